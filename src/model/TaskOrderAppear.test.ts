/*
 * Checks how a kitchen task is stored in and restored from its local row, which defaults apply
 * when output settings are left out, and what its log text looks like. Most cases start from one
 * complete task, turn it into a row and replace a single column, so a failure points at that
 * column's reader.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionType } from './ConnectionType';
import { AppearType } from './AppearType';
import { TaskOrderAppear } from './TaskOrderAppear';
import { fieldsOf } from './records.fixture';

/**
 * Builds a new task on each call, so no case can change the lists another one uses. Its allInOne
 * is false, the opposite of the default, which lets the round trip show that the stored value
 * wins.
 */
const task = () =>
  new TaskOrderAppear({
    id: 4,
    taskName: 'Bếp nóng',
    description: null,
    isEnable: true,
    listCategoryIds: [1, 2],
    exceptProductIds: [30],
    deviceConnectionType: ConnectionType.ETHERNET,
    appearType: AppearType.PRINTER_DEVICE,
    appearDeviceAddress: '192.168.1.50',
    allInOne: false,
  });

describe('TaskOrderAppear', () => {
  it.each([
    { label: 'a task without a name', read: () => TaskOrderAppear.fromJson({ ...task().toMap(), taskName: null }) },
    {
      label: 'a task whose ids are no JSON array',
      // The text 1,2 lacks the brackets of a JSON array.
      read: () => TaskOrderAppear.fromJson({ ...task().toMap(), listCategoryIds: '1,2' }),
    },
    {
      label: 'a task whose excluded ids hold a text',
      // This is valid JSON, but its element is a text; ids are not converted from "30" to 30.
      read: () => TaskOrderAppear.fromJson({ ...task().toMap(), exceptProductIds: '["30"]' }),
    },
  ])('fails with a type error on $label', ({ read }) => {
    expect(read).toThrow(TypeError);
  });

  describe('toMap', () => {
    it('writes the lists as JSON and no date column', () => {
      // Entries pin the column order too: allInOne comes before the connection type, although the
      // task above sets it last.
      expect(Object.entries(task().toMap())).toEqual(
        Object.entries({
          id: 4,
          taskName: 'Bếp nóng',
          description: null,
          isEnable: 1,
          listCategoryIds: '[1,2]',
          exceptProductIds: '[30]',
          allInOne: 0,
          deviceConnectionType: 1,
          appearType: 0,
          appearDeviceAddress: '192.168.1.50',
        }),
      );
    });
  });

  describe('fromJson', () => {
    it('reads its own row back with empty dates', () => {
      const read = TaskOrderAppear.fromJson(task().toMap());
      expect(fieldsOf(read)).toEqual(fieldsOf(task()));
      // A task passes no display name to its base class, which then supplies BaseObject, and it
      // passes empty texts for the dates.
      expect([read.objectName, read.createdDate, read.updatedDate]).toEqual(['BaseObject', '', '']);
    });

    // Unknown or null appear types become null. For flags, 1 is true and 2 reads as false, so not
    // every non-zero number counts as true.
    it.each([
      { column: 'appearType', stored: 1, field: 'appearType', expected: AppearType.SCREEN_DEVICE },
      { column: 'appearType', stored: 7, field: 'appearType', expected: null },
      { column: 'appearType', stored: null, field: 'appearType', expected: null },
      { column: 'deviceConnectionType', stored: null, field: 'deviceConnectionType', expected: null },
      { column: 'deviceConnectionType', stored: 3, field: 'deviceConnectionType', expected: ConnectionType.USB },
      { column: 'isEnable', stored: 2, field: 'isEnable', expected: false },
      { column: 'allInOne', stored: 1, field: 'allInOne', expected: true },
      { column: 'description', stored: 'Món nóng', field: 'description', expected: 'Món nóng' },
    ])('reads $column $stored as $expected', ({ column, stored, field, expected }) => {
      const read = TaskOrderAppear.fromJson({ ...task().toMap(), [column]: stored });
      expect(read[field as keyof TaskOrderAppear]).toEqual(expected);
    });

    // Unlike an unknown appear type, an unknown connection code is not turned into null: codes 0
    // to 3 are accepted and 4 fails the whole read.
    it('fails on a connection type no printer has', () => {
      expect(() => TaskOrderAppear.fromJson({ ...task().toMap(), deviceConnectionType: 4 })).toThrow(
        'ConnectionType has code: 4 is unsupported!',
      );
    });
  });

  it('starts combining items on one ticket', () => {
    const sut = new TaskOrderAppear({
      id: 1,
      taskName: 'Bar',
      description: 'Đồ uống',
      isEnable: false,
      listCategoryIds: [],
      exceptProductIds: [],
    });
    // The constructor sets allInOne after assigning the other fields, so leaving it out gives
    // true.
    expect([sut.allInOne, sut.deviceConnectionType, sut.appearType, sut.appearDeviceAddress]).toEqual([
      true,
      null,
      null,
      null,
    ]);
  });

  it('prints its log text', () => {
    // The log joins ids with a comma and a space, while the stored JSON has no space.
    expect(task().toString()).toBe(
      'id: 4 | taskName: Bếp nóng | description: null | isEnable: true | listCategoryIds: [1, 2]' +
        ' | exceptProductIds: [30] | deviceConnectionType: ConnectionType.ETHERNET' +
        ' | appearType: AppearType.PRINTER_DEVICE | appearDeviceAddress: 192.168.1.50 | allInOne: false',
    );
  });
});
