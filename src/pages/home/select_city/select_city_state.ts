import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { mapLocation } from '@/core/api/common_api';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { getArea, searchArea } from '@/pages/home/home_api';
import { oneShotLocationOptions } from '@/platform/location/one_shot_options';
import type { LocationClient, LocationResult } from '@/platform/location/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback, printErrorCallback } from '@/utils/callbacks';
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

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The state of "/selectCityPage": the located city, hot cities, the grouped list and the search. */
export class SelectCityPageState extends Logic {
  locationResult: LocationResult | undefined;
  /** The place of the last located-city reply. */
  currentCity: JsonMap | undefined;
  /** The keyword of the full list request. */
  readonly keywords = '';
  reList: CityMap[] = [];
  areaList: CityGroup[] = [];
  searchList: CityMap[] = [];
  isSearch = false;
  readonly letters = cityLetters;
  readonly searchController = new TextController();
  readonly appBaseLogic = registry.find(AppBaseLogic);
  private locationClient: LocationClient | undefined;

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

  /** Without the permission the located city keeps showing "定位中"; the rest of the page works. */
  requestPermission(): Promise<void> {
    return startWithLocationPermission(() => this.startLocation());
  }

  requestAccuracyAuthorization(): Promise<void> {
    return printAccuracyAuthorization();
  }

  getArea(): Promise<RequestOutcome> {
    return getArea(this.keywords, printErrorCallback, ({ reList, areaList }) => {
      this.reList = reList;
      this.areaList = areaList;
      this.update();
      logger.debug(this.reList);
    });
  }

  /** A reply for a keyword that is no longer in the field is dropped, so a slow early answer never wins. */
  getSearchArea(): Promise<RequestOutcome> {
    const keywords = this.searchController.text;
    return searchArea(keywords, printErrorCallback, (cities) => {
      if (keywords !== this.searchController.text) {
        logger.debug('丢弃过期的搜索结果：', keywords);
        return;
      }
      this.searchList = cities;
      this.update();
      logger.debug(this.searchList);
    });
  }

  mapLocation(longitude: number, latitude: number): Promise<RequestOutcome> {
    return mapLocation({ lng: longitude, lat: latitude }, printAndToastErrorCallback, (place) => {
      this.currentCity = place;
      this.update();
      const lat = finiteNumber(this.currentCity?.lat);
      const lng = finiteNumber(this.currentCity?.lng);
      if (lat !== undefined && lng !== undefined) this.appBaseLogic.setCurrentLocation(lat, lng);
    });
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
    if (this.isSearch) void this.getSearchArea();
    this.update();
  };

  private startLocation(): void {
    if (!this.locationClient) return;
    this.locationClient.setLocationOption(oneShotLocationOptions);
    this.locationClient.startLocation();
  }

  /** An error result carries no coordinates; it is printed, and the located city keeps waiting. */
  private onLocationResult(result: LocationResult): void {
    this.locationResult = result;
    const longitude = locationCoordinate(result.longitude);
    const latitude = locationCoordinate(result.latitude);
    if (longitude === undefined || latitude === undefined) {
      logger.debug('定位失败：', result);
      return;
    }
    void this.mapLocation(longitude, latitude);
  }
}
