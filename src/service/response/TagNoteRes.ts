import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ApplyForExt } from '../../model/ApplyFor';
import { TagNote } from '../../model/TagNote';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const TAG_NOTE = positionalMessage([
  ['id', field.int()],
  ['value', field.text()],
  /** The ApplyFor code. */
  ['applyFor', field.int()],
  /** Device time. */
  ['createdDate', field.time()],
]);

/** A quick note as the server gives it: create and update answers, list element, sync event. */
export class TagNoteRes extends TAG_NOTE.Base {
  static fromJson(json: JsonObject): TagNoteRes {
    return new TagNoteRes(...TAG_NOTE.args(TAG_NOTE.form.read(json)));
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
