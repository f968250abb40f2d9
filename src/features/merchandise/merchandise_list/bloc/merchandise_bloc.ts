import { Bloc } from '@/product/bloc/bloc';

/** Events of the merchandise list; the page has none to send yet (its content is fixed). */
export abstract class MerchandiseEvent {}

export abstract class MerchandiseState {}

/** The one state: the list page loads nothing. */
export class MerchandiseInitial extends MerchandiseState {}

/**
 * The merchandise list's state holder. It stays in `MerchandiseInitial`: the showcase is fixed
 * content, and the bloc is the place its loading will go once the back-end serves merchandise.
 */
export class MerchandiseBloc extends Bloc<MerchandiseEvent, MerchandiseState> {
  constructor() {
    super(new MerchandiseInitial());
    this.on(MerchandiseEvent, () => {});
  }
}
