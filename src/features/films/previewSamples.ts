// The fixed sample content of the trailer ranking page. Nothing here is sent or kept.

export interface TrailerCard {
  title: string
  picture: string
}

export interface WantFilm {
  title: string
  picture: string
  wants: number
  type: string
  /** 1 not yet wanted ("+ 想看"), 2 wanted ("已想看") */
  state: 1 | 2
}

export interface DateGroup {
  date: string
  films: WantFilm[]
}

export const TRAILERS: readonly TrailerCard[] = [
  { title: '极地来信', picture: 'movie_1.png' },
  { title: '归途如虹', picture: 'movie_2.png' },
  { title: '风起南山', picture: 'movie_3.png' },
]

export function sampleGroups(): DateGroup[] {
  return [
    {
      date: '6月18日 周五',
      films: [
        { title: '极地来信', picture: 'movie_1.png', wants: 12876, type: '剧情/冒险', state: 1 },
        { title: '归途如虹', picture: 'movie_2.png', wants: 8421, type: '剧情/家庭', state: 2 },
      ],
    },
    {
      date: '6月25日 周五',
      films: [
        { title: '风起南山', picture: 'movie_3.png', wants: 5630, type: '武侠/动作', state: 1 },
        { title: '海上灯塔', picture: 'movie_4.png', wants: 3312, type: '爱情/剧情', state: 1 },
      ],
    },
  ]
}
