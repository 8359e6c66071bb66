import { type ReactNode, Suspense } from 'react';
import { lazyPage } from '@/kit/lazy_page';
import { HomePage } from '@/pages/home/tab';
import { MessagePage } from '@/pages/message/tab';
import { MinePage } from '@/pages/mine/tab';
import { PositionPage } from '@/pages/position/tab';

/** A page of the shell's page view, created once and kept while the shell lives. */
export interface ShellPage {
  key: string;
  build: () => ReactNode;
}

// The employer's tabs load with the employer's shell, not with every user's first main page.
const TalentPage = lazyPage(() => import('@/pages/talent/tab'), 'TalentPage');
const StationPage = lazyPage(() => import('@/pages/station/tab'), 'StationPage');

/** The job seeker's pages, in bar order. */
export const userPages: readonly ShellPage[] = [
  { key: 'user-home', build: () => <HomePage /> },
  { key: 'user-position', build: () => <PositionPage /> },
  { key: 'user-message', build: () => <MessagePage /> },
  { key: 'user-mine', build: () => <MinePage /> },
];

/** The employer's pages, in bar order; the message and account pages are objects of their own. */
export const businessPages: readonly ShellPage[] = [
  {
    key: 'business-talent',
    build: () => (
      <Suspense fallback={null}>
        <TalentPage />
      </Suspense>
    ),
  },
  {
    key: 'business-station',
    build: () => (
      <Suspense fallback={null}>
        <StationPage />
      </Suspense>
    ),
  },
  { key: 'business-message', build: () => <MessagePage /> },
  { key: 'business-mine', build: () => <MinePage /> },
];
