import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ApplyForExt } from '../../model/ApplyFor';
import { TagNote } from '../../model/TagNote';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { readDataList, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** A quick note as the server gives it: create and update answers, list element, sync event. */
export class TagNoteRes {
  constructor(
    readonly id: number,
    readonly value: string,
    /** The ApplyFor code. */
    readonly applyFor: number,
    /** Device time. */
    readonly createdDate: string,
  ) {}

  static fromJson(json: JsonObject): TagNoteRes {
    return readingAnswer(() => {
      return new TagNoteRes(
        reqInt(json, 'id'),
        reqString(json, 'value'),
        reqInt(json, 'applyFor'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate')),
      );
    });
  }
}

export const TagNoteResEx = {
  /** Fails with the ApplyFor lookup error for a code other than 0 and 1. */
  convertToModel(res: TagNoteRes): TagNote {
    return readingAnswer(() => {
      return new TagNote({
        id: res.id,
        value: res.value,
        applyFor: ApplyForExt.findByCode(res.applyFor),
        updatedDate: res.createdDate,
      });
    });
  },
};

/** The data of "busi/get-list-tag-notes". */
export class ListTagNotesRes {
  constructor(readonly listTagNotes: TagNoteRes[]) {}

  static fromJson(data: unknown): ListTagNotesRes {
    return readingAnswer(() => {
      return new ListTagNotesRes(readDataList(data, TagNoteRes.fromJson));
    });
  }
}
