import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { checkPickedImage } from '@/product/widget/select_from/picked_file';

export interface RaiseTicketInput {
  category: string;
  subject: string;
  message: string;
  image: PickedFile | null;
}

/** The first failing check of the raise sheet, with the field to focus; null when all pass. */
export interface RaiseTicketFailure {
  message: string;
  focus?: 'subject' | 'message';
}

/**
 * The sheet's checks, in order: category, subject, message (blank counts as empty), then the
 * picture (picked, still there, jpg/jpeg/png).
 */
export async function raiseTicketChecks(input: RaiseTicketInput): Promise<RaiseTicketFailure | null> {
  if (input.category.trim() === '') return { message: 'Category cannot be empty' };
  if (input.subject.trim() === '') return { message: 'Subject cannot be empty', focus: 'subject' };
  if (input.message.trim() === '') return { message: 'Message cannot be empty', focus: 'message' };
  const picture = await checkPickedImage(input.image, {
    missing: 'Image cannot be empty',
    gone: 'Selected image does not exist',
  });
  return picture === null ? null : { message: picture };
}
