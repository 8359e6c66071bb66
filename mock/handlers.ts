import type { RequestHandler } from 'msw';
import { faultHandlers } from './faults';
import { activityHandlers } from './handlers/activity';
import { adHandlers } from './handlers/ad';
import { articleHandlers } from './handlers/article';
import { authHandlers } from './handlers/auth';
import { authVerifyHandlers, reviewHandlers } from './handlers/auth_verify';
import { classifyCityHandlers } from './handlers/classify_city';
import { commonHandlers } from './handlers/common';
import { commonRegionHandlers } from './handlers/common_region';
import { companyDetailHandlers } from './handlers/company_detail';
import { employerPostHandlers } from './handlers/employer_posts';
import { homeHandlers } from './handlers/home';
import { interviewEmployerHandlers } from './handlers/interview_employer';
import { interviewSeekerHandlers } from './handlers/interview_seeker';
import { kefuHandlers } from './handlers/kefu';
import { memberHandlers } from './handlers/member';
import { messageHandlers } from './handlers/message';
import { mineHandlers } from './handlers/mine';
import { ossHandlers } from './handlers/oss';
import { positionHandlers } from './handlers/position';
import { positionDetailHandlers } from './handlers/position_detail';
import { posterHandlers } from './handlers/poster';
import { publishHandlers } from './handlers/publish';
import { registerHandlers } from './handlers/register';
import { reportHandlers } from './handlers/report';
import { resumeHandlers } from './handlers/resume';
import { rewardHandlers } from './handlers/rewards';
import { searchHandlers } from './handlers/search';
import { serviceHandlers } from './handlers/service';
import { sessionHandlers } from './handlers/session';
import { talentHandlers } from './handlers/talent';
import { userHandlers } from './handlers/user';
import { walletHandlers } from './handlers/wallet';

/** Every endpoint of the demo backend. */
export const handlers: RequestHandler[] = [
  ...faultHandlers,
  ...sessionHandlers,
  ...reviewHandlers,
  ...userHandlers,
  ...commonHandlers,
  ...ossHandlers,
  ...commonRegionHandlers,
  ...articleHandlers,
  ...adHandlers,
  ...authHandlers,
  ...authVerifyHandlers,
  ...homeHandlers,
  ...classifyCityHandlers,
  ...searchHandlers,
  ...registerHandlers,
  ...mineHandlers,
  ...messageHandlers,
  ...resumeHandlers,
  ...positionHandlers,
  ...companyDetailHandlers,
  ...reportHandlers,
  ...posterHandlers,
  ...rewardHandlers,
  ...positionDetailHandlers,
  ...talentHandlers,
  ...memberHandlers,
  ...serviceHandlers,
  ...interviewSeekerHandlers,
  ...interviewEmployerHandlers,
  ...activityHandlers,
  ...publishHandlers,
  ...employerPostHandlers,
  ...walletHandlers,
  ...kefuHandlers,
];
