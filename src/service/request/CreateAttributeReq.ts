import { field } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_ATTRIBUTE = messageForm({
  /** Null in a create request. */
  id: field.int().opt(),
  attributeName: field.text(),
});

/** The body of the creation and of the update of an attribute. */
export class CreateAttributeReq extends messageClass(CREATE_ATTRIBUTE) {
  constructor(id: number | null, attributeName: string) {
    super({ id, attributeName });
  }

  toJson(): string {
    return CREATE_ATTRIBUTE.toJson(this);
  }

  override toString(): string {
    return CREATE_ATTRIBUTE.log(this);
  }
}
