import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import type { ListLoad } from '@/controller/paged_list';
import { Logic } from '@/kit/logic';
import { shownText } from '@/model/json_read';
import { type MapPlace, mapKeyword } from '@/pages/talent/select_address/select_address_api';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

/** What the search page hands the picker: the position to centre on, and the city searched in. */
export interface SearchAddressResult {
  lng: number;
  lat: number;
  city: string;
}

/** "搜索地址": places found by keyword in a city, searched again on every change of the keyword. */
export class SearchAddressLogic extends Logic {
  static readonly id = 'SearchAddressLogic';
  readonly controller = new TextController();
  resultList: MapPlace[] = [];
  /** A failed search shows its failure in place of the results. */
  resultLoad: ListLoad = { kind: 'ready' };
  /** None while the app has no current city: the server then searches without one (""). */
  cityName: string | undefined;
  /** Only the reply to the latest keyword is shown. */
  private keywordRequest = 0;

  constructor(private readonly close: (result: SearchAddressResult) => void) {
    super();
  }

  override onInit(): void {
    this.cityName = Global.location?.name;
    logger.debug('Global.location', Global.location);
    this.update();
  }

  setKeyword(text: string): void {
    this.controller.text = text;
    void this.mapKeyword();
  }

  async mapKeyword(): Promise<void> {
    const request = ++this.keywordRequest;
    const keywords = this.controller.text;
    if (keywords === '') {
      this.resultList = [];
      this.resultLoad = { kind: 'ready' };
      this.update();
      return;
    }
    const answer = await mapKeyword({ keywords, city: this.cityName ?? '', page: 1 });
    if (request !== this.keywordRequest || answer.kind === 'signedOut' || answer.kind === 'droppedAsLate')
      return;
    if (answer.kind === 'ok') {
      this.resultList = answer.value;
      this.resultLoad = { kind: 'ready' };
    } else {
      this.resultList = [];
      this.resultLoad = { kind: 'failed', text: answer.text };
    }
    this.update();
  }

  /** "重新加载" of a failed search: the keyword as it stands. */
  retrySearch(): void {
    this.resultLoad = { kind: 'loading' };
    this.update();
    void this.mapKeyword();
  }

  /** The city chooser: the next keystroke searches there; the results shown stay. */
  async chooseCity(): Promise<void> {
    const city = await appRouter.toNamed('/selectCityPage');
    if (!city) return;
    this.cityName = shownText(city.name);
    this.update();
  }

  choose(place: MapPlace): void {
    this.close({ lng: place.lng, lat: place.lat, city: this.cityName ?? '' });
  }
}
