// Demo data of the tasks: gifts between members, and the scrolls the demo
// member can exchange and holds.
import { ago } from './clock'

/** eleven more gifts to the demo member and two more from them: 收入 pages to its end (12 rows) */
function moreDemoGifts() {
  // Ids run from 3 to 13, after the two gifts written out in `tasksDemo`. Odd positions come from
  // member 1002 and even ones from 1000, and amounts climb by 0.5 from 1 to 6. With gift 2 that
  // makes twelve received, so a page size of ten leaves two for the second page.
  const received = Array.from({ length: 11 }, (_, i) => ({
    id: 3 + i,
    initiatingUserId: i % 2 ? 1002 : 1000,
    transferUserId: 1001,
    transferNum: 1 + i * 0.5,
    createTime: ago(7 + i),
  }))
  // Ids go on at 14, after the last received gift.
  const given = [
    { id: 14, initiatingUserId: 1001, transferUserId: 1003, transferNum: 2, createTime: ago(8, 2) },
    { id: 15, initiatingUserId: 1001, transferUserId: 1002, transferNum: 0.5, createTime: ago(12, 5) },
  ]
  return [...received, ...given]
}

/**
 * The held scroll agrees with catalogue entry 2: 9 days done plus 21 left make its cycle of 30,
 * and 60 tickets less 9 * 2.5 leave 37.5.
 */
export function tasksDemo() {
  return {
    gifts: [
      { id: 1, initiatingUserId: 1001, transferUserId: 1002, transferNum: 10, createTime: ago(3) },
      { id: 2, initiatingUserId: 1000, transferUserId: 1001, transferNum: 25.5, createTime: ago(6) },
      ...moreDemoGifts(),
    ],
    scrollCatalogue: [
      {
        scrollManagementId: 1,
        scrollCategoryId: 1,
        scrollCategoryName: '体验卷轴',
        limitTimes: 1,
        exchangeMovieTicketsNum: 10,
        rewardMovieTicketsNum: 11,
        rewardCycle: 30,
        cycleCategoryName: '天',
      },
      {
        scrollManagementId: 2,
        scrollCategoryId: 2,
        scrollCategoryName: '初级卷轴',
        limitTimes: 5,
        exchangeMovieTicketsNum: 50,
        rewardMovieTicketsNum: 60,
        rewardCycle: 30,
        cycleCategoryName: '天',
      },
      {
        scrollManagementId: 3,
        scrollCategoryId: 3,
        scrollCategoryName: '高级卷轴',
        limitTimes: 3,
        exchangeMovieTicketsNum: 500,
        rewardMovieTicketsNum: 620,
        rewardCycle: 60,
        cycleCategoryName: '天',
      },
    ],
    scrollTasks: [
      {
        userId: 1001,
        scrollManagementId: 2,
        scrollManagementName: '初级卷轴',
        createTime: ago(9),
        surplusNum: 37.5,
        remainingDays: 21,
        completedDays: 9,
      },
    ] as {
      userId: number
      /**
       * Refers to the catalogue; `addScrollTask` counts a member's tasks with this id against
       * `limitTimes`.
       */
      scrollManagementId: number
      scrollManagementName: string
      createTime: string
      /**
       * Tickets still to come back. A new task starts at the catalogue's `rewardMovieTicketsNum`.
       */
      surplusNum: number
      /**
       * Starts at the catalogue's `rewardCycle` when a scroll is exchanged.
       */
      remainingDays: number
      completedDays: number
    }[],
  }
}
