/*
 * Checks the conversion between DbModel and the snake_case maps it is read from and written to.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { DbModel } from './db_model';

describe('DbModel', () => {
  it("reads the server's chat partner, texts by their text form and integers truncated", () => {
    const model = DbModel.fromJson({
      em: 1001,
      user_id: 1001.9,
      username: '王经理',
      avatar: null,
      remark: true,
      identity: 2,
      company_id: -3.5,
    });

    // Truncation goes toward zero: 1001.9 gives 1001 and -3.5 gives -3, where flooring would give
    // -4. The null avatar counts as absent.
    expect(model).toEqual(
      new DbModel({
        em: '1001',
        userId: 1001,
        username: '王经理',
        remark: 'true',
        identity: 2,
        companyId: -3,
      }),
    );
  });

  it('fails on a text where an integer belongs', () => {
    expect(() => DbModel.fromJson({ em: 'hr_1', user_id: '1001' })).toThrow(ModelReadError);
  });

  it('writes the five stored columns in table order, absent ones as null', () => {
    const json = new DbModel({ em: 'hr_1', username: '王经理', identity: 2, companyId: 7 }).toJson();

    // Comparing entries pins the column order too, and shows that identity and companyId are
    // dropped.
    expect(Object.entries(json)).toEqual([
      ['em', 'hr_1'],
      ['user_id', null],
      ['username', '王经理'],
      ['avatar', null],
      ['remark', null],
    ]);
  });
});
