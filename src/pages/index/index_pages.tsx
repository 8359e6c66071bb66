import type { ReactNode } from 'react';
import { HomePage } from '@/pages/home/tab';
import { MessagePage } from '@/pages/message/tab';
import { MinePage } from '@/pages/mine/tab';
import { PositionPage } from '@/pages/position/tab';
import { StationPage } from '@/pages/station/tab';
import { TalentPage } from '@/pages/talent/tab';

/** A page of the shell's page view, created once and kept while the shell lives. */
export interface ShellPage {
  key: string;
  build: () => ReactNode;
}

/** The job seeker's pages, in bar order. */
export const userPages: readonly ShellPage[] = [
  { key: 'user-home', build: () => <HomePage /> },
  { key: 'user-position', build: () => <PositionPage /> },
  { key: 'user-message', build: () => <MessagePage /> },
  { key: 'user-mine', build: () => <MinePage /> },
];

/** The employer's pages, in bar order; the message and account pages are objects of their own. */
export const businessPages: readonly ShellPage[] = [
  { key: 'business-talent', build: () => <TalentPage /> },
  { key: 'business-station', build: () => <StationPage /> },
  { key: 'business-message', build: () => <MessagePage /> },
  { key: 'business-mine', build: () => <MinePage /> },
];
