import type { UserAuthBody } from './auth_api';

/** The personal verification as the forms hold it. */
export interface UserAuthValues {
  realName: string;
  cardNo: string;
  frontImageUrl: string;
  backImageUrl: string;
}

/** The body of the personal verification; nothing is checked on the device, the server judges it. */
export function userAuthBody(values: UserAuthValues): UserAuthBody {
  return {
    real_name: values.realName,
    card_no: values.cardNo,
    card_image: values.frontImageUrl,
    back_image: values.backImageUrl,
  };
}
