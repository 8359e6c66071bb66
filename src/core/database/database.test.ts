/*
 * Runs DBManager against the fake platform's file port, checking both the answers it gives and the
 * lines it logs. The manager keeps its open database in static fields, so tests open it through
 * startApp and the hook after each test closes and clears it. DBManager remembers rows per
 * database object, so a read in the same session can be answered without SQL. Tests that need
 * proof of what was stored call restartApp first, which makes the next read query the stored
 * image.
 */
import { debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DBManager } from './database';
import { DbModel } from './db_model';

const dbPath = 'databases/imDB.db';

/**
 * Overrides are spread last, so an explicit undefined removes a default: aPartner({ em: undefined
 * }) is a partner without em.
 */
const aPartner = (overrides: ConstructorParameters<typeof DbModel>[0] = {}) =>
  new DbModel({
    em: 'hr_1001',
    userId: 1001,
    username: '王经理',
    avatar: 'https://img.example/hr.png',
    remark: '星河科技 HR',
    ...overrides,
  });

/**
 * The path has to come first: initDeleteDb makes the directory, then open reads the image there
 * and creates the table when the schema version is 0.
 */
async function startApp(): Promise<void> {
  await DBManager.open(await DBManager.initDeleteDb());
}

/** The app killed and started again: only what the file port stored is there. */
async function restartApp(): Promise<readonly string[]> {
  // Dropping the reference without closing mimics a kill. The database opened next is a new object
  // with no remembered rows, so later reads come from the stored image.
  DBManager.db = undefined;
  const before = debugLines().length;
  await startApp();
  return debugLines().slice(before);
}

// Static state would otherwise leak into the next test. The optional call covers a test that never
// opened a database, such as the one on directory failure.
afterEach(async () => {
  await DBManager.db?.close();
  DBManager.db = undefined;
});

describe('start-up', () => {
  it('creates the directory and the table on the first run', async () => {
    await startApp();

    // The whole list is compared, so an extra log line fails the test as well.
    expect(debugLines()).toEqual([`不存在数据库路径${dbPath}`, '没有该表，创建表']);
    expect(await fakePlatform().sqliteFiles.directoryExists('databases')).toBe(true);
    expect(await DBManager.getSelect('hr_1001')).toBeUndefined();
  });

  it('finds the directory and the rows of the earlier run on the second', async () => {
    await startApp();
    await DBManager.insert(aPartner());

    const lines = await restartApp();

    // The table line is missing because the stored image brought back version 1. Running CREATE
    // TABLE again would fail on the existing table.
    expect(lines).toEqual([`存在数据库路径${dbPath}`]);
    expect(await DBManager.getSelect('hr_1001')).toEqual(aPartner());
  });

  it('an operation issued while the database opens waits for it', async () => {
    await startApp();
    await DBManager.insert(aPartner());
    DBManager.db = undefined;
    const opening = DBManager.open(await DBManager.initDeleteDb());
    // Issued before the opening has settled: db is still undefined, so the read waits on the
    // promise that open put in place synchronously.
    const found = DBManager.getSelect('hr_1001');
    await opening;
    expect(await found).toEqual(aPartner());
  });

  it('prints a directory failure and goes on with the path', async () => {
    // The fake reports no directory on a first run, so initDeleteDb reaches this call, catches the
    // rejection and still returns the path.
    fakePlatform().sqliteFiles.createDirectory = () => Promise.reject(new Error('read-only file system'));

    expect(await DBManager.initDeleteDb()).toBe(dbPath);
    expect(debugLines()).toEqual([`不存在数据库路径${dbPath}`, 'read-only file system']);
  });

  it('recreates a damaged database, logs it and goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // 400 bytes of text without SQLite's header, so the first opening fails as damaged and openAt
    // deletes the image and opens again.
    fakePlatform().sqliteFiles.seed(dbPath, new TextEncoder().encode('garbage, not SQLite '.repeat(20)));

    await startApp();
    await DBManager.insert(aPartner());

    expect(errors).toHaveBeenCalledWith(`damaged database recreated: ${dbPath}`, expect.any(Error));
    expect(debugLines()).toContain('没有该表，创建表');
    // Reading after a restart shows that the replacement database was stored too, not just usable
    // in memory.
    await restartApp();
    expect(await DBManager.getSelect('hr_1001')).toEqual(aPartner());
  });
});

describe('rows by em', () => {
  it('reads the five stored fields, never identity or company id', async () => {
    await startApp();
    await DBManager.insert(aPartner({ identity: 2, companyId: 77 }));

    const row = await DBManager.getSelect('hr_1001');

    expect(row).toEqual(aPartner());
    // toJson leaves both values out, so neither the table nor the remembered row has them to give
    // back.
    expect(row).toMatchObject({ identity: undefined, companyId: undefined });
  });

  it('prints the new row id and hands back the same model', async () => {
    await startApp();
    const partner = aPartner();

    // toBe compares identity: the caller gets its own object, not a copy read from the table.
    expect(await DBManager.insert(partner)).toBe(partner);
    await DBManager.insert(aPartner({ em: 'hr_1002' }));

    expect(debugLines().slice(-2)).toEqual(['插入结果：1', '插入结果：2']);
  });

  it('keeps the first row when two chat starts insert the same new partner', async () => {
    await startApp();
    // Both reads finish before either insert starts, so each caller takes the partner for new.
    const [first, second] = await Promise.all([
      DBManager.getSelect('hr_1001'),
      DBManager.getSelect('hr_1001'),
    ]);
    expect([first, second]).toEqual([undefined, undefined]);

    // allSettled keeps both outcomes; Promise.all would reject with the second insert and hide the
    // first.
    const outcomes = await Promise.allSettled([
      DBManager.insert(aPartner({ username: '先到' })),
      DBManager.insert(aPartner({ username: '后到' })),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
    await restartApp();
    // The losing insert throws before it can replace the remembered row, and the restart checks
    // that the stored row is the first one as well.
    expect((await DBManager.getSelect('hr_1001'))?.username).toBe('先到');
  });

  it('rewrites a stored row and counts it', async () => {
    await startApp();
    await DBManager.insert(aPartner());

    // The undefined remark is written as null, so an update clears a column the model lacks
    // instead of keeping its old value.
    expect(await DBManager.update(aPartner({ username: '李总监', remark: undefined }))).toBe(1);

    await restartApp();
    expect(await DBManager.getSelect('hr_1001')).toEqual(aPartner({ username: '李总监', remark: undefined }));
  });

  it('changes nothing when updating a partner without a row', async () => {
    await startApp();

    expect(await DBManager.update(aPartner())).toBe(0);
    // With 0 changes the model is not remembered. Otherwise this read would answer a partner the
    // table doesn't have.
    expect(await DBManager.getSelect('hr_1001')).toBeUndefined();
  });

  it('refuses an update without em', async () => {
    await startApp();
    await DBManager.insert(aPartner());

    // The check on em comes before any SQL, so the stored row keeps its username.
    await expect(DBManager.update(aPartner({ em: undefined, username: '无名' }))).rejects.toThrow();
    expect((await DBManager.getSelect('hr_1001'))?.username).toBe('王经理');
  });

  it('deletes a row and counts it', async () => {
    await startApp();
    await DBManager.insert(aPartner());

    expect(await DBManager.delete('hr_1001')).toBe(1);
    expect(await DBManager.delete('hr_1001')).toBe(0);
    await restartApp();
    expect(await DBManager.getSelect('hr_1001')).toBeUndefined();
  });

  it('stores several partners reported without em', async () => {
    await startApp();

    // A missing em is bound as NULL, and SQLite lets a TEXT primary key hold several NULLs. Such
    // rows can't be looked up by em, so insert doesn't remember them.
    await DBManager.insert(aPartner({ em: undefined, username: '甲' }));
    await DBManager.insert(aPartner({ em: undefined, username: '乙' }));

    expect(debugLines().slice(-2)).toEqual(['插入结果：1', '插入结果：2']);
  });

  it.each([
    { name: 'an apostrophe', em: "O'Neil" },
    { name: 'an injection attempt', em: "x'); DROP TABLE ImAccount; --" },
    { name: 'Chinese and emoji', em: '张三 ✓ 😀' },
    { name: 'a LIKE wildcard', em: '%' },
  ])('takes $name as a plain value', async ({ em }) => {
    await startApp();
    await DBManager.insert(aPartner());

    await DBManager.insert(aPartner({ em, username: em }));
    // A count of 1 shows that the em is matched by equality: with LIKE, '%' would also hit hr_1001
    // and give 2. The update rewrites all five columns, so the username goes back to the default.
    expect(await DBManager.update(aPartner({ em, remark: em }))).toBe(1);

    expect(await DBManager.getSelect(em)).toEqual(aPartner({ em, remark: em }));
    expect(await DBManager.delete(em)).toBe(1);
    expect(await DBManager.getSelect('hr_1001')).toEqual(aPartner());
  });
});

describe('reading many rows at once', () => {
  it('answers the rows of the ems there are, keyed by em', async () => {
    await startApp();
    await DBManager.insert(aPartner());
    await DBManager.insert(aPartner({ em: 'hr_1002', username: '李女士' }));

    const rows = await DBManager.getSelectMany(['hr_1002', 'hr_missing', 'hr_1001']);

    // Sorted because the map follows the order asked for, here hr_1002 first. The missing em gets
    // no key at all.
    expect([...rows.keys()].sort()).toEqual(['hr_1001', 'hr_1002']);
    expect(rows.get('hr_1002')?.username).toBe('李女士');
    // An empty list leaves nothing unread, so no SELECT is sent.
    expect((await DBManager.getSelectMany([])).size).toBe(0);
  });
});

describe('rows read again', () => {
  it('are answered without a query, and follow every write made since', async () => {
    await startApp();
    await DBManager.insert(aPartner());
    await DBManager.getSelectMany(['hr_1001', 'hr_1002', 'hr_1003']);
    // Placed after the first read, which had to query for hr_1002 and hr_1003. From here on all
    // three ems are known, the absent ones as null.
    const queries = vi.spyOn(DBManager.db as NonNullable<typeof DBManager.db>, 'query');

    await DBManager.insert(aPartner({ em: 'hr_1002', username: '李女士' }));
    // The em is taken, so this rejects and must leave the remembered hr_1001 alone.
    await DBManager.insert(aPartner({ username: '被拒' })).catch(() => undefined);
    await DBManager.update(aPartner({ em: 'hr_1002', remark: '改过' }));
    // No such row, so 0 changes, and hr_1003 stays remembered as absent.
    await DBManager.update(aPartner({ em: 'hr_1003' }));
    await DBManager.delete('hr_1001');
    const seen = await DBManager.getSelectMany(['hr_1001', 'hr_1002', 'hr_1003']);

    expect(queries).not.toHaveBeenCalled();
    // hr_1001 was deleted and hr_1003 never stored, which leaves hr_1002 with the username its
    // update put back to the default.
    expect([...seen.values()]).toEqual([aPartner({ em: 'hr_1002', remark: '改过' })]);
    await restartApp();
    // Now answered by a real query, so the remembered rows and the stored ones must agree.
    expect([...(await DBManager.getSelectMany(['hr_1001', 'hr_1002', 'hr_1003'])).values()]).toEqual([
      ...seen.values(),
    ]);
  });
});
