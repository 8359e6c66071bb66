import { createElement } from 'react';
import { getRegion } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Area } from '@/model/area';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { AreaPickerSheet } from './area_picker_sheet';
import { openBottomSheet } from './dialog/show_dialog';

/** How long a turned column must rest before the levels below it are reloaded. */
const reloadDelayMs = 700;

/**
 * The province / city / district chooser of one page. `init` loads the levels and opens the sheet;
 * after "确认" the callback runs and the caller reads `provinceName`, `cityName` and `districtName`.
 */
export class AreaPicker extends Logic {
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  provinces: Area[] = [];
  cities: Area[] = [];
  districts: Area[] = [];
  /** The selected row of each column. */
  provinceRow = 0;
  cityRow = 0;
  districtRow = 0;
  private pickedCallback: () => void = () => {};
  private sheetOpen = false;
  /** Closes the sheet this picker opened. */
  private closeSheet: () => void = () => {};
  /** The parents the loaded cities and districts belong to. */
  private citiesOf: number | undefined;
  private districtsOf: number | undefined;
  private provinceTimer: ReturnType<typeof setTimeout> | undefined;
  private cityTimer: ReturnType<typeof setTimeout> | undefined;
  /** Moves on with every turn, so that a confirm waiting for its levels knows the user turned again. */
  private confirmTicket = 0;

  /** Loads the provinces, the cities of the first one and the districts of its first city, then opens the sheet. */
  init(pickedCallback: () => void): void {
    this.pickedCallback = pickedCallback;
    void this.openChain();
  }

  get selectedProvince(): Area | undefined {
    return this.provinces[this.provinceRow];
  }

  get selectedCity(): Area | undefined {
    return this.cities[this.cityRow];
  }

  /** Whether the columns below each selection are its own children, so a confirm is allowed. */
  get settled(): boolean {
    return this.citiesOf === this.selectedProvince?.id && this.districtsOf === this.selectedCity?.id;
  }

  /** One level's rows in the server's order; none when the request failed, which is toasted. */
  async getRegion(pid: number): Promise<Area[] | undefined> {
    const answer = await getRegion(pid);
    return okOrToast(answer) ? answer.value : undefined;
  }

  showAreaPicker(): void {
    this.sheetOpen = true;
    void openBottomSheet((close) => {
      this.closeSheet = close;
      return createElement(AreaPickerSheet, { picker: this, close });
    }).then(() => this.sheetClosed());
  }

  /**
   * The wheels' selected rows (none for an empty column or a region no longer listed). A city or district turned
   * on a column that a reload is about to replace is kept as the user left it until that reload lands.
   */
  selectRows(rows: readonly (number | null)[]): void {
    const [province, city, district] = rows;
    if (typeof province === 'number' && province !== this.provinceRow) this.selectProvince(province);
    if (typeof city === 'number' && city !== this.cityRow) this.selectCity(city);
    if (typeof district === 'number' && district !== this.districtRow) {
      this.districtRow = district;
      this.update();
    }
  }

  selectProvince(row: number): void {
    this.provinceRow = row;
    this.confirmTicket += 1;
    this.clearTimers();
    this.provinceTimer = setTimeout(() => {
      this.provinceTimer = undefined;
      void this.reloadCities();
    }, reloadDelayMs);
    this.update();
  }

  selectCity(row: number): void {
    this.cityRow = row;
    this.confirmTicket += 1;
    // While the province's reload is pending the city column is about to be replaced anyway.
    if (this.provinceTimer === undefined) {
      clearTimeout(this.cityTimer);
      this.cityTimer = setTimeout(() => {
        this.cityTimer = undefined;
        // Also retries the cities when their last load failed.
        void this.reloadCities();
      }, reloadDelayMs);
    }
    this.update();
  }

  /**
   * "确认": hands back the names once the lower columns belong to the rows selected above them. While they don't,
   * it asks for them at once (also after a failed reload) and hands them back when they arrive, unless the user
   * turns a column in between.
   */
  async confirm(): Promise<void> {
    if (!this.sheetOpen) return;
    if (!this.settled) {
      const ticket = ++this.confirmTicket;
      this.clearTimers();
      await this.reloadCities();
      if (ticket !== this.confirmTicket || !this.sheetOpen || !this.settled) return;
    }
    this.sheetOpen = false;
    this.clearTimers();
    this.provinceName = this.selectedProvince?.name ?? '';
    logger.debug(this.provinceName);
    this.cityName = this.selectedCity?.name ?? '';
    logger.debug(this.cityName);
    this.districtName = this.districts[this.districtRow]?.name ?? '';
    logger.debug(this.districtName);
    this.closeSheet();
    this.pickedCallback();
  }

  private openChain(): Promise<void> {
    return ShowFuns.whileLoading(async (loading) => {
      const provinces = await this.getRegion(0);
      if (!provinces) return;
      const firstProvince = provinces[0];
      const cities = firstProvince?.id === undefined ? [] : await this.getRegion(firstProvince.id);
      if (!cities) return;
      const firstCity = cities[0];
      const districts = firstCity?.id === undefined ? [] : await this.getRegion(firstCity.id);
      if (!districts) return;
      this.provinces = provinces;
      this.cities = cities;
      this.districts = districts;
      this.provinceRow = 0;
      this.cityRow = 0;
      this.districtRow = 0;
      this.citiesOf = firstProvince?.id;
      this.districtsOf = firstCity?.id;
      await loading.end();
      this.showAreaPicker();
    });
  }

  private async reloadCities(): Promise<void> {
    const province = this.selectedProvince;
    if (province?.id === undefined) return;
    if (province.id !== this.citiesOf) {
      logger.debug(province.name);
      const cities = await this.getRegion(province.id);
      // A later turn or a closed sheet makes this reply stale.
      if (!cities || !this.sheetOpen || this.selectedProvince !== province) return;
      if (this.citiesOf !== province.id) {
        // A city the user turned to while the list was on its way stays chosen when it is still listed.
        const turned = this.selectedCity?.id;
        this.cities = cities;
        this.cityRow = Math.max(0, turned === undefined ? 0 : cities.findIndex((area) => area.id === turned));
        this.citiesOf = province.id;
        this.update();
      }
    }
    // Also when the province was turned back: the city may have been turned in between.
    await this.reloadDistricts();
  }

  private async reloadDistricts(): Promise<void> {
    const city = this.selectedCity;
    if (city?.id === undefined) {
      this.districts = [];
      this.districtRow = 0;
      this.districtsOf = undefined;
      this.update();
      return;
    }
    if (city.id === this.districtsOf) return;
    logger.debug(city.name);
    const districts = await this.getRegion(city.id);
    if (!districts || !this.sheetOpen || this.selectedCity !== city || this.districtsOf === city.id) return;
    const turned = this.districts[this.districtRow]?.id;
    this.districts = districts;
    this.districtRow = Math.max(
      0,
      turned === undefined ? 0 : districts.findIndex((area) => area.id === turned),
    );
    this.districtsOf = city.id;
    this.update();
  }

  private sheetClosed(): void {
    this.sheetOpen = false;
    this.clearTimers();
  }

  private clearTimers(): void {
    clearTimeout(this.provinceTimer);
    clearTimeout(this.cityTimer);
    this.provinceTimer = undefined;
    this.cityTimer = undefined;
  }
}
