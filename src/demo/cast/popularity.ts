// Popularity statistics and the task list of the demo accounts: the VIP account had a lively day, the
// plain one a flat, quiet one; the cast gets a quiet day of its own. Task icons are server pictures.
import { VIP_ACCOUNT } from './mine';
import { absolute } from './pictures';
import browse from '../assets/tasks/task_browse.svg';
import like from '../assets/tasks/task_like.svg';
import post from '../assets/tasks/task_post.svg';
import profile from '../assets/tasks/task_profile.svg';
import topic from '../assets/tasks/task_topic.svg';

export const PLAIN_ACCOUNT = 10002;

/** The "data" of the popularity reply. */
export interface PopularityDay {
  todayLikeCount: number;
  keys: string[];
  percentage: string;
  values: string[];
  popularityValueDay: number;
}

/** The hours of today's exposure chart. */
export const EXPOSURE_HOURS = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00'];

const day = (percentage: string, values: number[], todayLikeCount: number): PopularityDay => ({
  todayLikeCount,
  keys: [...EXPOSURE_HOURS],
  percentage,
  values: values.map(String),
  popularityValueDay: values.reduce((sum, n) => sum + n, 0),
});

/** The VIP account beats 35 % of users; her eight hours average 5.25. */
export const VIP_DAY = day('35', [3, 5, 2, 8, 6, 9, 4, 5], 6);
/** The plain account: one view an hour. */
export const PLAIN_DAY = day('8', [1, 1, 1, 1, 1, 1, 1, 1], 0);

export function popularityOf(userId: number): PopularityDay {
  if (userId === VIP_ACCOUNT) return VIP_DAY;
  if (userId === PLAIN_ACCOUNT) return PLAIN_DAY;
  return day(String((userId * 7) % 60 + 10), EXPOSURE_HOURS.map((_hour, i) => ((userId + i) % 3) + 1), userId % 4);
}

/** One task of "/home/taskCenter"; jump types: 1 home tab, 2 likes tab, 3 own posts, 4 profile editor, 5 community tab. */
export interface FakeTask {
  icon: string;
  title: string;
  income: number;
  /** Completions that count per day; null: no daily limit. */
  totalCompletion: number | null;
  completedNum: number;
  jumpType: number;
  /** 2: progress shown as a percentage. */
  type: number;
}

const TASKS: ReadonlyArray<Omit<FakeTask, 'completedNum' | 'icon'> & { icon: string }> = [
  { icon: browse, title: '浏览推荐用户', income: 2, totalCompletion: 3, jumpType: 1, type: 2 },
  { icon: like, title: '喜欢心仪的人', income: 1, totalCompletion: 5, jumpType: 2, type: 1 },
  { icon: topic, title: '参与社区话题', income: 3, totalCompletion: 1, jumpType: 5, type: 1 },
  { icon: profile, title: '完善个人资料', income: 10, totalCompletion: 1, jumpType: 4, type: 1 },
  { icon: post, title: '发布一条动态', income: 5, totalCompletion: null, jumpType: 3, type: 1 },
];

/** Today's completions by task, in the list's order: the VIP account is on her way, everyone else starts at 0. */
const VIP_PROGRESS = [1, 2, 1, 0, 0];

export function tasksOf(userId: number): FakeTask[] {
  return TASKS.map((task, index) => ({
    ...task,
    icon: absolute(task.icon),
    completedNum: userId === VIP_ACCOUNT ? (VIP_PROGRESS[index] ?? 0) : 0,
  }));
}
