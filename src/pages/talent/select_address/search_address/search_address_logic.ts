import { Global } from '@/common/config/global';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { shownText } from '@/model/json_read';
import { type MapPlace, mapKeyword } from '@/pages/talent/select_address/select_address_api';
import { appRouter } from '@/router/app_router';
import { toastAndPrintErrorCallback } from '@/utils/callbacks';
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
      this.update();
      return;
    }
    await mapKeyword(
      { keywords, city: this.cityName ?? '', page: 1 },
      toastAndPrintErrorCallback,
      (places) => {
        if (request !== this.keywordRequest) return;
        this.resultList = places;
        this.update();
      },
    );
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
