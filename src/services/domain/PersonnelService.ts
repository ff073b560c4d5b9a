import type { PageQuery } from '../request/ApiClient';
import { PersonCardTypeEnum } from '../core/enums';
import { PersonnelApi } from '../api/PersonnelApi';
import type { AddPersonRequest, PersonnelInfoQuery, PersonRecord } from '../core/records';
import { formOf, listOr, queryOf, recordOr, trueOr } from '../request/serviceAnswers';

type Query = Record<string, unknown>;

/** The contact form's fields: a passport also carries the sex and the birthday, a card does not. */
function contactFields(form: AddPersonRequest): AddPersonRequest {
  if (PersonCardTypeEnum.get(form.PersonCardType) === PersonCardTypeEnum.护照) return form;
  const { PersonSex: _sex, PersonBirthday: _birthday, ...card } = form;
  return card;
}

/** The signed-in user's frequent contacts, the guests of a booking. */
export class PersonnelService {
  /** The contacts; an empty list on failure. */
  static async getMeList(query: PageQuery): Promise<PersonRecord[]> {
    return listOr<PersonRecord, PersonRecord[]>(await PersonnelApi.getMeList(queryOf(query)), []);
  }

  /** Adds a contact; true, or false. */
  static async addToMe(form: AddPersonRequest, query?: Query): Promise<boolean> {
    return trueOr(await PersonnelApi.addToMe(formOf(contactFields(form)), query), false);
  }

  /** Removes a contact; true, or false. */
  static async removeMe(form: PersonnelInfoQuery, query?: Query): Promise<boolean> {
    return trueOr(await PersonnelApi.removeMe(formOf(form), query), false);
  }

  /** One contact, or null. */
  static async getInfo(query: PersonnelInfoQuery): Promise<PersonRecord | null> {
    return recordOr<PersonRecord, null>(await PersonnelApi.getInfo(queryOf(query)), null);
  }
}
