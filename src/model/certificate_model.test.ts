/*
 * Checks Certificate in four parts: reading a nested tree, writing it, comparing nodes and
 * printing them. The trees are built from plain maps with fromJson, which is applied again to each
 * child, so a fault at any depth must surface from the outermost call.
 */
import { describe, expect, it } from 'vitest';
import { Certificate } from './certificate_model';
import { ModelReadError } from './json_read';

/**
 * Overrides are spread last, so a test can replace a default field or add "son".
 */
const aNode = (overrides: Record<string, unknown> = {}) => ({ id: 1, name: '电工证', ...overrides });

describe('reading the certificate tree', () => {
  it('reads children to any depth, every node unselected', () => {
    // The isChecked values sent as true must be ignored, and the name 4 must become the text '4';
    // ids get no such conversion, as the failing cases below show.
    const root = Certificate.fromJson(
      aNode({ isChecked: true, son: [aNode({ id: 2, isChecked: true, son: [aNode({ id: 3, name: 4 })] })] }),
    );
    const grandchild = root.son?.[0].son?.[0];
    expect(grandchild?.id).toBe(3);
    expect(grandchild?.name).toBe('4');
    expect([root.isChecked, root.son?.[0].isChecked, grandchild?.isChecked]).toEqual([false, false, false]);
  });

  it('reads "son": null as no children and writes it back without "son"', () => {
    const node = Certificate.fromJson(aNode({ son: null }));
    expect(node.son).toBeUndefined();
    expect(node.toJson()).toEqual({ id: 1, name: '电工证', isChecked: false });
  });

  it.each([
    { name: 'a child with a text id', son: [aNode({ id: '2' })] },
    { name: 'a child that is not an object', son: ['电工证'] },
    { name: 'children that are not a list', son: aNode({ id: 2 }) },
    { name: 'a grandchild with a text id', son: [aNode({ id: 2, son: [aNode({ id: '3' })] })] },
  ])('fails on $name', ({ son }) => {
    expect(() => Certificate.fromJson(aNode({ son }))).toThrow(ModelReadError);
  });
});

describe('writing the certificate tree', () => {
  it('writes the selection and each child by the same writer', () => {
    // An empty list is still written as [], unlike null, which leaves no "son" key: toJson tests
    // whether the list exists, not its length.
    const root = Certificate.fromJson(aNode({ son: [aNode({ id: 2, son: [] })] }));
    root.son![0].isChecked = true;
    expect(root.toJson()).toEqual({
      id: 1,
      name: '电工证',
      isChecked: false,
      son: [{ id: 2, name: '电工证', isChecked: true, son: [] }],
    });
  });
});

describe('certificate equality', () => {
  // Built while the suite is collected, because the it.each table below needs it before any test
  // runs.
  const checked = Certificate.fromJson(aNode({ id: 5, name: '焊工证' }));
  checked.isChecked = true;

  it.each([
    { name: 'same id, other name and selection', other: checked, want: true },
    {
      name: 'same id, other children',
      other: Certificate.fromJson(aNode({ id: 5, son: [aNode()] })),
      want: true,
    },
    { name: 'other id', other: Certificate.fromJson(aNode({ id: 6 })), want: false },
    { name: 'a plain object with the same id', other: { id: 5 }, want: false },
  ])('$name: $want', ({ other, want }) => {
    // The receiver has id 5 and the default name in each case. The plain object fails although its
    // id is 5 too, because equals also asks for a Certificate instance.
    expect(Certificate.fromJson(aNode({ id: 5 })).equals(other)).toBe(want);
  });
});

it('has a text form with its children', () => {
  const node = Certificate.fromJson(aNode({ son: [aNode({ id: 2, name: '高压' })] }));
  expect(node.toString()).toBe(
    'Certificate{id: 1, name: 电工证, isChecked: false, son: [Certificate{id: 2, name: 高压, isChecked: false, son: null}]}',
  );
});
