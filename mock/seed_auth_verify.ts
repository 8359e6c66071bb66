/** Seed verification records of the demo backend, keyed by the session token of their account. */
import { kept } from './demo_state';

export type VerificationRecord = Record<string, unknown>;

const idFront = './assets/demo/auth_id_front.svg';
const idBack = './assets/demo/auth_id_back.svg';

/** Personal verification records ("Api/Auth/getUserAuth"). */
export const seedUserAuths: Record<string, VerificationRecord> = kept('userAuths', {
  'demo-token-10001': {
    real_name: '林晓',
    card_no: '371302199605120025',
    card_image: idFront,
    back_image: idBack,
    remark: '',
  },
  'demo-token-10002': {
    real_name: '周海',
    card_no: '371312198809030018',
    card_image: idFront,
    back_image: idBack,
    remark: '',
  },
});

/** Enterprise verification records ("Api/company.Company/getCompanyAuth"); the server sends "type" as a number. */
export const seedCompanyAuths: Record<string, VerificationRecord> = kept('companyAuths', {
  'demo-token-10002': {
    type: 1,
    name: '临沂海川物流有限公司',
    tel: '0539-8123456',
    wx: 'zhouhai_hr',
    qq: '',
    front_image: idFront,
    back_image: idBack,
    hand_image: '',
    qualification_image: '',
    image: './assets/demo/auth_licence.svg',
    industry_id: '3-302',
    industry: '物流运输-仓储',
    category: '民营企业',
    remark: '',
  },
});

/** The dictionary "SysCompanyCategory". */
export const companyCategories = [
  { dict_label: '民营企业', dict_value: '1', is_default: '1' },
  { dict_label: '国有企业', dict_value: '2', is_default: '0' },
  { dict_label: '外资企业', dict_value: '3', is_default: '0' },
  { dict_label: '合资企业', dict_value: '4', is_default: '0' },
  { dict_label: '事业单位', dict_value: '5', is_default: '0' },
  { dict_label: '个体工商户', dict_value: '6', is_default: '0' },
];
