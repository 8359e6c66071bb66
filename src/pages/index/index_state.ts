import { PageController } from '@/kit/tab_controller';

/** A bottom-bar item: its label and its two pictures, drawn in their own colours. */
export interface BarItem {
  label: string;
  icon: string;
  selectedIcon: string;
}

const icons = ['home', 'position', 'message', 'me'].map((name) => ({
  icon: `assets/images/tabbar_icon_${name}_n@2x.png`,
  selectedIcon: `assets/images/tabbar_icon_${name}_s@2x.png`,
}));

function items(labels: readonly string[]): BarItem[] {
  return labels.map((label, index) => ({ label, ...icons[index] }));
}

/** The message tab's position in both sets. */
export const messageTabIndex = 2;

/** The main page's state: which page shows, the last back action and the two bar sets. */
export class IndexState {
  /** The item the bar shows as active when it is built; moved only by the switch to the position tab. */
  currentIndex = 0;
  readonly pageController = new PageController(0);
  /** Milliseconds since the epoch of the last back action on the main page. */
  lastBackPressTime: number | undefined;
  readonly userTabItems: readonly BarItem[] = items(['首页', '职位', '消息', '我的']);
  readonly businessTabItems: readonly BarItem[] = items(['人才', '岗位', '消息', '我的']);
}
