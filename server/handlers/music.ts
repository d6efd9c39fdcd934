// The stand-in's answers for the music methods.
import { Handler, MethodName, data, num } from './shared'

/**
 * Answers song comments from four fixed entries, repeated until the requested size is reached.
 */
export const musicHandlers = {
  // ---- third: music
  musicgetComment(c) {
    const songs = [
      ['夏夜的风', '林一', '听着这首歌，想起了那年夏天。'],
      ['星光', '南北乐队', '副歌太好听了！'],
      ['回家的路', '陈默', '每次出差回来都会听。'],
      ['小城日记', '白鹭', '温柔的声音。'],
    ]
    // 0 or NaN falls back to four, negative sizes give one, and the next step stops at 20. Six
    // entries would be songs 1 to 4, then 1 and 2.
    const size = Math.max(1, Math.floor(num(c.a.size)) || songs.length)
    return data(
      Array.from({ length: Math.min(size, 20) }, (_, i) => {
        const [title, author, comment_content] = songs[i % songs.length]
        return {
          image: `${c.base}/profile/images/song_${(i % songs.length) + 1}.png`,
          title,
          author,
          comment_content,
          mp3_url: `${c.base}/profile/audio/song_${(i % songs.length) + 1}.wav`,
        }
      }),
    )
  },
} satisfies Partial<Record<MethodName, Handler>>
