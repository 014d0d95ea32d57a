import { defineRecord, t } from '../schema';

/** One topic of the search page. */
export class Topic extends defineRecord('Topic', {
  topicName: t.text,
  topicCount: t.number,
}) {}
