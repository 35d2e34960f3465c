/*
 * Seeds posts, their comments and the follows between customers. seedPosts must run before
 * seedComments, which reads the posts back and dates each comment from its post; seedFollows needs
 * neither. Every function starts its own generator with a fixed seed, so a change in one does not
 * shift the random choices of the others.
 */
import type { StandInContext } from '../context';
import { DAY_MS, serverTime } from '../routes/server_time';
import { CUSTOMER_COUNT, DEMO_USER_ID } from './people';
import { between, pick, seededRandom } from './random';

const stories: ReadonlyArray<[string, string]> = [
  [
    '厨房油烟机终于洗干净了',
    '用了三年的油烟机，师傅拆开清洗了一个半小时，滤网像新的一样。推荐大家半年洗一次，吸力真的不一样。',
  ],
  [
    '开荒保洁避坑指南',
    '新房装修完第一次保洁，一定要问清楚是否包含玻璃和柜子内部。我们这次两个阿姨干了一整天，细节很到位。',
  ],
  ['周末搬家一点都不累', '约了早上九点的搬家服务，师傅自带纸箱和缠绕膜，大件家具都包好了，三个小时搞定。'],
  ['空调清洗前后对比', '夏天之前一定要洗空调！拆下来的过滤网全是灰，洗完之后制冷明显快了，也没有异味了。'],
  ['给爸妈请了钟点工', '老人不愿意请住家保姆，先试了每周两次的钟点工，阿姨人很好，做饭也合口味。'],
  ['卫生间下水道堵了怎么办', '自己用了疏通剂没用，最后还是找了师傅，十分钟就通了，原来是头发缠住了。'],
  ['阳台改造小花园', '找师傅装了防腐木地板和置物架，种了几盆绣球和薄荷，晚上在阳台喝茶太舒服了。'],
  ['月嫂阿姨真的专业', '宝宝满月了，月嫂阿姨教会了我很多护理知识，拍嗝、洗澡、抚触都很有经验。'],
  ['冰箱除味小妙招', '师傅上门清洗冰箱的时候教了我一招：放一小碗咖啡渣，异味少了很多。'],
  ['换季衣柜整理', '请了收纳师整理衣柜，按季节和颜色分好类，找衣服方便多了，还多出了半个柜子。'],
  ['热水器不出热水', '早上洗澡突然没热水，预约了维修，师傅检查是点火针坏了，换了零件当场就好了。'],
  ['全屋除螨体验', '家里有小朋友过敏，做了一次全屋除螨，床垫和沙发都处理了，孩子晚上睡得安稳多了。'],
  ['第一次用平台下单', '从下单到师傅上门不到两个小时，价格也透明，服务完还能评价，体验不错。'],
  ['老房子刷墙记', '十几年的老房子墙面发黄，找了刷墙师傅，两天刷完，一点都不呛，像换了个家。'],
  ['洗衣机清洗很有必要', '滚筒洗衣机拆开以后吓一跳，内筒背面全是污垢，以后每年都要洗一次。'],
  ['擦玻璃阿姨太给力了', '落地窗外侧自己够不着，阿姨带了专业工具，里外都擦得透亮。'],
  ['装修后的甲醛检测', '入住前做了甲醛检测和治理，数据都达标了才放心搬进去。'],
  ['宠物家庭的保洁心得', '养猫家庭保洁重点是沙发和地毯的猫毛，提前跟阿姨说好，她带了专门的除毛工具。'],
];

const replies = [
  '请问是哪家店做的？',
  '价格大概多少呀？',
  '学到了，谢谢分享！',
  '我家也遇到过，确实要找专业的。',
  '收藏了，下次也试试。',
  '师傅态度好最重要。',
  '看起来效果很好！',
  '同城吗？想约同一个师傅。',
  '我上周也约了，体验差不多。',
  '太实用了，马上转给我妈。',
  '请问需要提前多久预约？',
  '阿姨是按小时收费的吗？',
];

const imageSizes: ReadonlyArray<[number, number]> = [
  [750, 1000],
  [1000, 750],
  [800, 800],
  [720, 960],
];

/**
 * Returns a comma-separated list of image paths. The number starts at post × 3 and moves on by one
 * per image, so the pictures within a post differ: post 1 begins with 04, post 10 wraps round to
 * 01. The size is drawn separately and is part of the file name.
 */
const imageList = (random: () => number, post: number): string => {
  const count = between(random, 1, 4);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const [w, h] = pick(random, imageSizes);
    out.push(`/oss/seed/post_${String(((post * 3 + i) % 30) + 1).padStart(2, '0')}_w=${w}_h=${h}.svg`);
  }
  return out.join(',');
};

export const POST_COUNT = 48;

export function seedPosts(ctx: StandInContext): void {
  const random = seededRandom(4242);
  const insert = ctx.db.prepare(
    'INSERT INTO post (id, user_id, title, body, image, product_ids, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  for (let id = 1; id <= POST_COUNT; id++) {
    // The stories are reused in turn when they run out: with 18 of them, post 19 repeats the
    // first.
    const [title, body] = stories[(id - 1) % stories.length]!;
    // Every fourth post belongs to the demo customer, 12 of the 48. The draw for the rest starts
    // at 2, so it cannot add to that number.
    const author = id % 4 === 0 ? DEMO_USER_ID : between(random, 2, CUSTOMER_COUNT);
    // The two product ids come from separate ranges and so cannot be equal. The test for 3 comes
    // first, which means post 15 gets two products and not '0'.
    const linked =
      id % 3 === 0 ? `${between(random, 1, 150)},${between(random, 151, 300)}` : id % 5 === 0 ? '0' : '';
    // Posts lie 0.8 days apart and grow newer with their id: post 48 is one hour old, post 1 is
    // 37.6 days and one hour old.
    insert.run(
      id,
      author,
      title,
      body,
      imageList(random, id),
      linked,
      serverTime(now - (POST_COUNT - id) * 0.8 * DAY_MS - 3600_000),
    );
  }
}

// Comments with replies: some posts have none, some have more than one page of both.
export function seedComments(ctx: StandInContext): void {
  const random = seededRandom(5151);
  const posts = ctx.db.prepare<[], { id: number; user_id: number; create_time: string }>(
    'SELECT id, user_id, create_time FROM post ORDER BY id',
  );
  const insert = ctx.db.prepare<unknown[], { id: number }>(
    `INSERT INTO post_comment (post_id, user_id, parent_id, reply_comment_id, reply_user_id, content, create_time,
       read_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  for (const post of posts.all()) {
    // The stored text has no zone, so +08:00 is added explicitly; otherwise the result would
    // depend on the zone of the machine.
    const start = Date.parse(`${post.create_time.replace(' ', 'T')}+08:00`);
    // Every seventh post stays without comments, and post 4 gets 18.
    const topCount = post.id % 7 === 0 ? 0 : post.id === 4 ? 18 : between(random, 1, 6);
    for (let c = 0; c < topCount; c++) {
      const author = between(random, 1, CUSTOMER_COUNT);
      // post 4's first comment, the one with two pages of replies, is dated last so it is on the first page
      const manyReplies = post.id === 4 && c === 0;
      // Comments follow at half-hour steps. On post 4 the last regular one comes after 18 steps, 9
      // hours, and the special one after 19 steps, 9.5 hours.
      const at = start + (manyReplies ? topCount + 1 : c + 1) * 1800_000;
      const top = insert.get(post.id, author, 0, null, null, pick(random, replies), serverTime(at), c % 3)!;
      const replyCount = manyReplies ? 9 : random() < 0.4 ? between(random, 1, 3) : 0;
      for (let r = 0; r < replyCount; r++) {
        // Even replies come from the post's author, odd ones from a random customer. All of them
        // point to the top comment as both parent and reply target, so threads are only one level
        // deep.
        const from = r % 2 === 0 ? post.user_id : between(random, 1, CUSTOMER_COUNT);
        insert.run(
          post.id,
          from,
          top.id,
          top.id,
          author,
          pick(random, replies),
          serverTime(at + (r + 1) * 600_000),
          r % 2,
        );
      }
    }
  }
}

export function seedFollows(ctx: StandInContext): void {
  const random = seededRandom(9090);
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO user_follow (user_id, follow_user_id, create_time, read_status) VALUES (?, ?, ?, ?)',
  );
  const now = Date.now();
  // the demo customer follows six people and is followed by sixteen (more than one page)
  for (let other = 2; other <= 7; other++)
    insert.run(DEMO_USER_ID, other, serverTime(now - other * DAY_MS), 1);
  // Followers 2, 3 and 4, the most recent ones, are left unread.
  for (let other = 2; other <= 17; other++) {
    insert.run(other, DEMO_USER_ID, serverTime(now - other * 0.5 * DAY_MS), other < 5 ? 0 : 1);
  }
  // Draws start at 2, so the demo customer's own totals stay as set above. A draw of oneself is
  // skipped and a repeated pair is left to INSERT OR IGNORE, so a customer may end up following
  // fewer than three.
  for (let user = 2; user <= CUSTOMER_COUNT; user++) {
    for (let n = 0; n < 3; n++) {
      const other = between(random, 2, CUSTOMER_COUNT);
      if (other !== user) insert.run(user, other, serverTime(now - between(random, 1, 90) * DAY_MS), 1);
    }
  }
}
