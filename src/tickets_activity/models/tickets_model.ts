import { BaseActivityModel, type BaseActivityFields } from '../../builder_base/activities/base_activity_model';

export interface TicketsFields extends BaseActivityFields {
  /** Where draw results are read from (the build setting); empty when results are only typed. */
  resultsAddress: string;
}

const TICKETS_KEYS = ['resultsAddress'] as const satisfies readonly (keyof TicketsFields)[];

export class TicketsModel extends BaseActivityModel {
  declare readonly resultsAddress: string;

  constructor(fields: TicketsFields) {
    super(fields, TICKETS_KEYS);
  }

  override get typeName() {
    return 'TicketsModel';
  }
  get pageLabel() {
    return 'Tickets page';
  }
}
