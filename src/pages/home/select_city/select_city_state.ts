import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RecordLoad } from '@/controller/record_load';
import { type LocatedCity, mapLocation } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { Location } from '@/model/location';
import { getArea, searchArea } from '@/pages/home/home_api';
import { oneShotLocationOptions } from '@/platform/location/one_shot_options';
import type { LocationClient, LocationResult } from '@/platform/location/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { locationCoordinate } from '@/utils/location_coordinate';
import { printAccuracyAuthorization, startWithLocationPermission } from '@/utils/location_permission';
import { logger } from '@/utils/logger';
import {
  type CityGroup,
  type CityMap,
  cityLetters,
  cityText,
  groupIndexOfLetter,
  locatedCityResult,
} from './city_list';

/** The state of "/selectCityPage": the located city, hot cities, the grouped list and the search. */
export class SelectCityPageState extends Logic {
  static readonly id = 'SelectCityPageState';
  locationResult: LocationResult | undefined;
  /** The place of the last located-city reply. */
  currentCity: LocatedCity | undefined;
  /** Locating ended without a city (refused, no fix, or no city for the position) until `relocate`. */
  locationFailed = false;
  /** The keyword of the full list request. */
  readonly keywords = '';
  /** The hot cities and the grouped list; a failure shows in their place, with a retry. */
  readonly cities = new RecordLoad(() => getArea(this.keywords), this);
  searchList: CityMap[] = [];
  /** The failure's text when the search for the field's text failed. */
  searchFailed: string | undefined;
  isSearch = false;
  readonly letters = cityLetters;
  readonly searchController = new TextController();
  readonly appBaseLogic = registry.find(AppBaseLogic);
  private locationClient: LocationClient | undefined;

  override onInit(): void {
    this.open();
  }

  override onClose(): void {
    this.close();
  }

  get reList(): readonly CityMap[] {
    return this.cities.record?.reList ?? [];
  }

  get areaList(): readonly CityGroup[] {
    return this.cities.record?.areaList ?? [];
  }

  open(): void {
    this.disposables.add(this.searchController.subscribe(this.onSearchChanged));
    const location = platform().location;
    location.updatePrivacyShow(true, true);
    location.updatePrivacyAgree(true);
    const client = location.createClient();
    this.locationClient = client;
    void this.requestPermission();
    if (platform().os === 'ios') void this.requestAccuracyAuthorization();
    this.disposables.add(client.onLocationChanged((result) => this.onLocationResult(result)));
    void this.getArea();
  }

  /** Location results stop with the page. */
  close(): void {
    this.locationClient?.stopLocation();
    this.disposables.disposeAll();
    this.locationClient?.destroy();
    this.locationClient = undefined;
  }

  /** Without the permission the located city says it failed, with a way to try again; the rest of the page works. */
  requestPermission(): Promise<void> {
    return startWithLocationPermission(
      () => this.startLocation(),
      () => this.notLocated(),
    );
  }

  /** "重新定位": the permission is asked for again (it may have been given meanwhile) and one more fix. */
  relocate(): void {
    if (!this.locationFailed || !this.locationClient) return;
    this.locationFailed = false;
    this.update();
    void this.requestPermission();
  }

  private notLocated(): void {
    if (this.released) return;
    this.locationFailed = true;
    this.update();
  }

  requestAccuracyAuthorization(): Promise<void> {
    return printAccuracyAuthorization();
  }

  /** No overlay: the lists' place stays empty meanwhile. */
  getArea(): Promise<void> {
    return this.cities.reload();
  }

  retryArea(): void {
    this.cities.retry();
  }

  /** A reply for a keyword that is no longer in the field is dropped, so a slow early answer never wins. */
  async getSearchArea(): Promise<void> {
    const keywords = this.searchController.text;
    const answer = await searchArea(keywords);
    if (keywords !== this.searchController.text) {
      logger.debug('丢弃过期的搜索结果：', keywords);
      return;
    }
    if (answer.kind === 'ok') {
      this.searchList = answer.value;
      this.searchFailed = undefined;
      logger.debug(this.searchList);
    } else if (answer.kind === 'failed') {
      this.searchList = [];
      this.searchFailed = answer.text;
    }
    this.update();
  }

  retrySearch(): void {
    this.searchFailed = undefined;
    this.update();
    void this.getSearchArea();
  }

  async mapLocation(longitude: number, latitude: number): Promise<void> {
    const answer = await mapLocation({ lng: longitude, lat: latitude });
    if (answer.kind === 'failed') this.notLocated();
    if (!okOrToast(answer) || this.released) return;
    this.currentCity = answer.value;
    this.update();
    const { lat, lng } = answer.value;
    if (lat !== undefined && lng !== undefined) this.appBaseLogic.setCurrentLocation(lat, lng);
  }

  /** Logs the letter; true when a group of that letter is there to jump to. */
  tapLetter(letter: string): boolean {
    logger.debug(letter);
    this.update();
    return groupIndexOfLetter(this.areaList, letter) >= 0;
  }

  /** A hot city, a row of the grouped list or a search result. */
  chooseCity(city: CityMap): void {
    this.appBaseLogic.location = new Location(cityText(city, 'code'), cityText(city, 'name'));
    appRouter.back('/selectCityPage', city);
  }

  /** The located city; nothing while none has been located. */
  chooseCurrentCity(): void {
    if (!this.currentCity) return;
    this.chooseCity(locatedCityResult(this.currentCity));
  }

  private readonly onSearchChanged = (): void => {
    this.isSearch = this.searchController.text !== '';
    this.searchFailed = undefined;
    if (this.isSearch) void this.getSearchArea();
    this.update();
  };

  private startLocation(): void {
    if (!this.locationClient) return;
    this.locationClient.setLocationOption(oneShotLocationOptions);
    this.locationClient.startLocation();
  }

  /** An error result carries no coordinates; it is printed, and the located city says it failed. */
  private onLocationResult(result: LocationResult): void {
    this.locationResult = result;
    const longitude = locationCoordinate(result.longitude);
    const latitude = locationCoordinate(result.latitude);
    if (longitude === undefined || latitude === undefined) {
      logger.debug('定位失败：', result);
      this.notLocated();
      return;
    }
    void this.mapLocation(longitude, latitude);
  }
}
