/*
 * Gathers the two halves of an address from two pages and hands the joined result to the opener.
 * Both questions wait for their page to close and change nothing when it closes without an answer.
 */
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { PlaceRecord } from '@/model/place_record';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { houseNumberPage } from './house_number/house_number_page_object';
import { addressProblem, interviewAddressOf } from './interview_address_rules';

/** "面试地址": a place picked on the map and a typed house number make the invitation's address. */
export class InterviewAddressLogic extends Logic {
  static readonly id = 'InterviewAddressLogic';
  houseNumber: string | undefined;
  address: PlaceRecord | undefined;

  /** Leaving the picker by back keeps the place chosen before. */
  async pickPlace(): Promise<void> {
    const place = await appRouter.toNamed('/selectAddressPage');
    logger.debug(place);
    if (!place) return;
    this.address = place;
    this.update();
  }

  async askHouseNumber(): Promise<void> {
    // The current number goes along, so the page opens with it filled in.
    const text = await pushPage(houseNumberPage, { arguments: this.houseNumber });
    if (text === undefined) return;
    this.houseNumber = text;
    this.update();
  }

  save(): void {
    const problem = addressProblem(this.address, this.houseNumber);
    // addressProblem already covers both missing halves; the further checks narrow the types for
    // the call below, so the "" fallback is not reached.
    if (problem || !this.address || this.houseNumber === undefined) {
      ShowFuns.toast(problem ?? '');
      return;
    }
    appRouter.back('/interviewAddressPage', interviewAddressOf(this.address, this.houseNumber));
  }
}
