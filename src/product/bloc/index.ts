export { Bloc, type Emitter, type EventClass, type Handler, type HandlerOptions } from './bloc';
export { Equatable, valueEquals } from './equatable';
export { BlocProvider, useBloc, useBlocListener, useBlocState, useOptionalBloc, useOwnedBloc } from './react';
