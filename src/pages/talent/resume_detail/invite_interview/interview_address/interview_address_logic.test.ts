/*
 * Checks the interview address from its joining rule up to the value the opener receives. The
 * pages are blank routes, so the logic is put in the registry by hand, and the tests play the
 * picker and the house-number page by closing the top of the navigator's stack with an answer.
 * Closing with undefined stands for going back. The last group calls HouseNumberLogic directly,
 * with a plain function as its closer.
 */
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { readInvitedCandidate } from '@/model/invited_candidate';
import type { PlaceRecord } from '@/model/place_record';
import { blankRoutes, stackNames } from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';
import { HouseNumberLogic } from './house_number/house_number_logic';
import { InterviewAddressLogic } from './interview_address_logic';
import { interviewAddressOf } from './interview_address_rules';

/**
 * A full place with a position; a test overrides just the fields it is about, and an explicit
 * undefined wins over the default too.
 */
const place = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  address: '临沂市河东区九曲街道海川物流园',
  lng: 118.40231,
  lat: 35.08541,
  province: '山东省',
  city: '临沂市',
  area: '河东区',
  city_code: '156371300',
  ...overrides,
});

beforeEach(() => {
  blankRoutes('/inviteInterviewPage', '/interviewAddressPage', '/selectAddressPage');
});

describe('the address handed to the invitation', () => {
  it.each([
    {
      name: 'place and house number with nothing between',
      place: place(),
      house: '3号楼201',
      result: { address: '临沂市河东区九曲街道海川物流园3号楼201', lng: 118.40231, lat: 35.08541 },
    },
    {
      name: 'a house number of blanks as typed',
      place: place({ address: 'A' }),
      house: '  ',
      result: { address: 'A  ' },
    },
    {
      name: 'a place without a position',
      place: place({ lng: undefined, lat: undefined }),
      house: '1',
      result: { lng: '', lat: '' },
    },
  ])('$name', ({ place: picked, house, result }) => {
    // toMatchObject looks at the listed keys alone, so a case may leave out the position or the
    // address.
    expect(interviewAddressOf(picked, house)).toMatchObject(result);
  });
});

function openPage() {
  void appRouter.toNamed('/inviteInterviewPage', { arguments: readInvitedCandidate({}) });
  // Stays pending until the page closes; the "保存" test awaits it for the handed-back address.
  const result = appRouter.toNamed('/interviewAddressPage');
  // The owner is the key of the entry just pushed, so the address page must be on top of the stack
  // at this point.
  const logic = registry.put(new InterviewAddressLogic(), { owner: appNavigator.stack.at(-1)?.key });
  return { logic, result };
}

/** The map picker on top, answered with the place or left by back. */
async function pick(logic: InterviewAddressLogic, picked: PlaceRecord | undefined) {
  // Started but not awaited, because pickPlace itself waits for the picker to close; awaiting it
  // here would hang the test.
  const done = logic.pickPlace();
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/selectAddressPage'));
  appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, picked);
  // Once this settles, the place has been stored or the missing answer ignored.
  await done;
}

async function typeHouseNumber(logic: InterviewAddressLogic, text: string | undefined) {
  const done = logic.askHouseNumber();
  // A page pushed by its page object has no route name here, which tells it from
  // "/interviewAddressPage" beneath.
  await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBeUndefined());
  appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, text);
  await done;
}

describe('the interview address page', () => {
  it('going back from the map picker keeps the place chosen before', async () => {
    const { logic } = openPage();
    await pick(logic, place());
    await pick(logic, undefined);
    expect(logic.address?.address).toBe('临沂市河东区九曲街道海川物流园');
  });

  it('going back from the house-number page keeps the number typed before', async () => {
    const { logic } = openPage();
    await typeHouseNumber(logic, '3号楼201');
    await typeHouseNumber(logic, undefined);
    expect(logic.houseNumber).toBe('3号楼201');
  });

  it.each([
    { name: 'no place', picked: undefined, house: '3号楼201', toast: '面试地址不能为空！' },
    { name: 'no house number', picked: place(), house: undefined, toast: '门牌号不能为空！' },
  ])('"保存" with $name says so and stays', async ({ picked, house, toast }) => {
    const toasts = captureToasts();
    const { logic } = openPage();
    if (picked) await pick(logic, picked);
    if (house) await typeHouseNumber(logic, house);
    logic.save();
    expect(toasts).toEqual([toast]);
    expect(stackNames().at(-1)).toBe('/interviewAddressPage');
  });

  it('"保存" hands back the joined address and the place’s position', async () => {
    const { logic, result } = openPage();
    await pick(logic, place());
    await typeHouseNumber(logic, '3号楼201');
    logic.save();
    expect(await result).toEqual({
      address: '临沂市河东区九曲街道海川物流园3号楼201',
      lng: 118.40231,
      lat: 35.08541,
    });
  });
});

describe('the house-number page', () => {
  it.each([
    { name: 'an empty field is refused', text: '', toasts: ['门牌号不能为空！'], closed: [] },
    { name: 'blanks go as typed', text: ' 2 ', toasts: [], closed: [' 2 '] },
  ])('$name', ({ text, toasts, closed }) => {
    const shown = captureToasts();
    const logic = new HouseNumberLogic(undefined);
    logic.textController.text = text;
    const handed: string[] = [];
    logic.save((value) => {
      if (value !== undefined) handed.push(value);
    });
    expect(shown).toEqual(toasts);
    // The blanks around "2" survive, since save checks the length without trimming.
    expect(handed).toEqual(closed);
  });
});
