import { isMainlandMobile } from '@/components/mainland_mobile';

const provinceCodes = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 83, 91,
]);
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

/** A mainland identity-card number: the 15-character form, or the 18-character one with its check character. */
export function isIdCardNumber(text: string): boolean {
  if (text.length === 15) return /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$/.test(text);
  if (text.length !== 18) return false;
  if (!/^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/.test(text)) return false;
  if (!provinceCodes.has(Number(text.slice(0, 2)))) return false;
  const sum = weights.reduce((total, weight, index) => total + weight * Number(text[index]), 0);
  // The check character is compared exactly: a final lowercase "x" is not "X".
  return text[17] === checkCharacters[sum % 11];
}

/** What the identity-card field keeps of a typed text: letters and digits only. */
export function idCardCharacters(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

export interface SignUpFields {
  name: string;
  tel: string;
  cardNo: string;
}

/** The first check the fields fail, as its toast; none when they may be sent. Fields are taken as typed. */
export function signUpProblem({ name, tel, cardNo }: SignUpFields): string | undefined {
  if (name === '') return '请输入姓名！';
  if (tel === '') return '请输入手机号码！';
  if (!isMainlandMobile(tel)) return '请输入正确的手机号码！';
  if (cardNo === '') return '请输入身份证号码！';
  if (!isIdCardNumber(cardNo)) return '请输入正确的身份证号码！';
  return undefined;
}
