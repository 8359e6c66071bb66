import type { ListLoad } from '@/controller/paged_list';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { CameraPosition, LatLng, MapController } from '@/platform/map/types';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { searchAddressPage } from './search_address/search_address_page_object';
import { type MapPlace, mapAround, placeRecordAt } from './select_address_api';

/** Where the map opens while the device has not been located yet: the default city's centre (临沂). */
export const defaultCentre: LatLng = { latitude: 35.104, longitude: 118.356 };

export function cameraAt(target: LatLng): CameraPosition {
  return { bearing: 0, target, tilt: 20, zoom: 15 };
}

/** "选择地址": a pin fixed over the map's centre, the places around it, and the tapped one handed back. */
export class SelectAddressLogic extends Logic {
  static readonly id = 'SelectAddressLogic';
  mapController: MapController | undefined;
  target: LatLng = defaultCentre;
  /** The map content approval number, drawn at the map's bottom right. */
  approvalTexts: string[] = [];
  aroundList: MapPlace[] = [];
  /** A failure empties the list: its places would not be those around the pin. */
  aroundLoad: ListLoad = { kind: 'loading' };
  /** Only the reply to the latest look-up is shown: an older one may arrive after it. */
  private aroundRequest = 0;
  private picking = false;

  override onInit(): void {
    this.target = this.currentPosition();
    void this.mapAround();
  }

  currentPosition(): LatLng {
    const { currentLatitude: latitude, currentLongitude: longitude } = sharedLogic();
    return latitude === undefined || longitude === undefined ? defaultCentre : { latitude, longitude };
  }

  async mapAround(): Promise<void> {
    const request = ++this.aroundRequest;
    const { latitude, longitude } = this.target;
    const answer = await mapAround({ lng: longitude, lat: latitude, page: 1 });
    if (request !== this.aroundRequest || answer.kind === 'signedOut' || answer.kind === 'droppedAsLate')
      return;
    if (answer.kind === 'ok') {
      this.aroundList = answer.value;
      this.aroundLoad = { kind: 'ready' };
    } else {
      this.aroundList = [];
      this.aroundLoad = { kind: 'failed', text: answer.text };
    }
    this.update();
  }

  /** "重新加载" of a failed list: the places around the pin as it stands. */
  retryAround(): void {
    this.aroundLoad = { kind: 'loading' };
    this.update();
    void this.mapAround();
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    void this.getApprovalNumber();
  }

  /** Asked once the map exists: a number the SDK reports is shown on the map; none shows nothing. */
  async getApprovalNumber(): Promise<void> {
    const number = await this.mapController?.getApprovalNumber();
    if (this.released) return;
    if (number !== undefined) this.approvalTexts = [...this.approvalTexts, number];
    logger.debug(`地图审图号（普通地图）: ${number ?? ''}`);
    this.update();
  }

  onCameraMoveEnd(camera: CameraPosition): void {
    logger.debug('移动地图结束', camera.target);
    this.target = camera.target;
    void this.mapAround();
  }

  /** "重新定位" without a position; a keyword result with one. */
  resetLocation(latLng?: LatLng): void {
    logger.debug('重新定位');
    this.target = latLng ?? this.currentPosition();
    // The camera's move reports its end, which lists the surroundings; without a map nothing would.
    if (this.mapController) this.mapController.moveCamera(cameraAt(this.target));
    else void this.mapAround();
  }

  /** The search bar: a chosen result recentres the map; the picker stays open. */
  async openSearch(): Promise<void> {
    const result = await pushPage(searchAddressPage);
    if (!result) return;
    this.resetLocation({ latitude: result.lat, longitude: result.lng });
  }

  /** A listed place: its record from the server, handed to the opener. */
  async mapLocation(place: MapPlace): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const answer = await ShowFuns.whileLoading(() => placeRecordAt(place));
      if (okOrToast(answer)) appRouter.back('/selectAddressPage', answer.value);
    } finally {
      this.picking = false;
    }
  }
}
