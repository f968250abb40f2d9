import { Equatable } from '@/product/bloc/equatable';

export abstract class AnnouncementsEvent extends Equatable {}

/** Loads the page's one reply. */
export class GetAnnouncementsDataEvent extends AnnouncementsEvent {
  get props() {
    return [];
  }
}
