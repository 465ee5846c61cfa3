// The request form's rules, apart from the screen: the fields, their limits and the body sent.
import type { CounselingRequestBody } from '@/contract/counseling';

import { LIMITS } from './options';

export type FormField = keyof typeof LIMITS;

export interface RequestForm {
  category: string;
  topic: string;
  description: string;
  preferredTime: string;
  urgency: string;
}

export const INITIAL_FORM: RequestForm = {
  category: 'academic',
  topic: '',
  description: '',
  preferredTime: '',
  urgency: 'normal',
};

/**
 * The field's text as it may stand: the input stops at the limit by itself, but a paste or a platform
 * that ignores the limit must not get more through.
 */
export const clipped = (field: FormField, text: string): string =>
  text.length > LIMITS[field] ? text.slice(0, LIMITS[field]) : text;

export const withField = (form: RequestForm, field: FormField, text: string): RequestForm => ({
  ...form,
  [field]: clipped(field, text),
});

/** "{n} / {max}" beside the topic's label. */
export const topicCounter = (topic: string): string => `${topic.length} / ${LIMITS.topic}`;

/** A topic of white space only is no topic. */
export const hasTopic = (form: RequestForm): boolean => form.topic.trim() !== '';

/** The body sent: the topic trimmed, the other texts exactly as typed (never beyond their limits). */
export function requestBody(form: RequestForm): CounselingRequestBody {
  return {
    category: form.category,
    topic: clipped('topic', form.topic.trim()),
    description: clipped('description', form.description),
    preferredTime: clipped('preferredTime', form.preferredTime),
    urgency: form.urgency,
  };
}
