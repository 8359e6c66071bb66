/*
 * Checks the attributes ChatUser attaches to a message: the sender's fields first, then the peer's
 * under "me_" keys. The remark is the one value chosen by role.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { ChatUser } from './chat_user_model';
import { User } from './user_model';

/**
 * Both sides of the account carry a remark, with different texts, so taking it from the wrong side
 * shows up.
 */
const aSender = (overrides: Record<string, unknown> = {}) =>
  User.fromJson({
    id: 7,
    username: '张三',
    avatar: 'https://img.example/me.png',
    token: 'tok',
    userinfo: { remark: '求职者备注' },
    companyinfo: { remark: '某某科技' },
    ...overrides,
  });

const peer = { userId: 9, username: '李四', avatar: 'https://img.example/peer.png', remark: 'HR' };

describe('chat message attributes', () => {
  it.each([
    { name: 'job seeker', role: RoleType.user, remark: '求职者备注' },
    { name: 'employer', role: RoleType.business, remark: '某某科技' },
  ])('carry the $name remark, keys in order', ({ role, remark }) => {
    const attributes = ChatUser.of(aSender(), role, peer).toJson();
    // Comparing entries makes the key order part of the check; toEqual ignores it on plain
    // objects.
    expect(Object.entries(attributes)).toEqual([
      ['im_id', null],
      ['em', null],
      ['userId', 7],
      ['username', '张三'],
      ['avatar', 'https://img.example/me.png'],
      ['remark', remark],
      ['me_user_id', 9],
      ['me_username', '李四'],
      ['me_avatar', 'https://img.example/peer.png'],
      ['me_remark', 'HR'],
    ]);
  });

  it('sends null for what the sender or peer lacks', () => {
    // The sender still has a userinfo remark here, but the employer role must not fall back to it.
    const attributes = ChatUser.of(
      aSender({ companyinfo: null, avatar: null }),
      RoleType.business,
      {},
    ).toJson();
    expect(attributes).toMatchObject({ avatar: null, remark: null, me_user_id: null, me_remark: null });
  });
});
