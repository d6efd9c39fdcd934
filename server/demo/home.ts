// Demo data of the home area: the cities to choose from, the vote by province
// and the messages.

export function homeDemo() {
  // The rows are in id order, not by letter, and letters repeat: 上海, 深圳 and 苏州 all have S. The
  // mixed rows are inferred as arrays of string or number, so all three fields of a city carry
  // that union type.
  const cities = [
    [1, '北京', 'B'],
    [2, '上海', 'S'],
    [3, '广州', 'G'],
    [4, '深圳', 'S'],
    [5, '成都', 'C'],
    [6, '重庆', 'C'],
    [7, '杭州', 'H'],
    [8, '武汉', 'W'],
    [9, '西安', 'X'],
    [10, '南京', 'N'],
    [11, '天津', 'T'],
    [12, '长沙', 'C'],
    [13, '郑州', 'Z'],
    [14, '苏州', 'S'],
    [15, '厦门', 'X'],
    [16, '青岛', 'Q'],
    [17, '大连', 'D'],
    [18, '昆明', 'K'],
    [19, '合肥', 'H'],
    [20, '福州', 'F'],
  ].map(([cityId, regionName, pinYin]) => ({ cityId, regionName, pinYin }))

  // votes are listed from highest to lowest, with 四川 and 浙江 tied at 54, so sorting has a tie to
  // deal with. In informs, userId 0 matches no demo member, while 1001 ties a message to one. The
  // messages are not in time order: the latest stands in the middle.
  return {
    cities,
    votes: [
      { provinceId: 44, provinceName: '广东', votes: 128 },
      { provinceId: 11, provinceName: '北京', votes: 96 },
      { provinceId: 31, provinceName: '上海', votes: 87 },
      { provinceId: 51, provinceName: '四川', votes: 54 },
      { provinceId: 33, provinceName: '浙江', votes: 54 },
      { provinceId: 42, provinceName: '湖北', votes: 21 },
    ],
    informs: [
      {
        id: 11,
        userId: 0,
        type: 0,
        title: '系统升级通知',
        content: '<p>为提升服务质量，系统将于本周日 <b>02:00-04:00</b> 进行升级维护。</p>',
        createTime: '2024-05-01T12:00:00',
      },
      {
        id: 12,
        userId: 1001,
        type: 1,
        title: '订单出票成功',
        content: '<p>您购买的《星河彼岸》电影票已出票，取票码 8842 1937。</p>',
        createTime: '2024-05-02T09:30:00',
      },
      {
        id: 13,
        userId: 0,
        type: 0,
        title: '五一活动公告',
        content: '<p>五一期间观影可获双倍活跃度。</p>',
        createTime: '2024-04-28T18:00:00',
      },
    ],
  }
}
