/*
 * Defines the states that the genealogy bloc emits: an initial one, and a loading, success and
 * failed class for each of three loads. Success states carry the decoded reply and failed states
 * the service error. Views and the predicates at the end tell them apart with instanceof, which is
 * needed because several classes have the same shape and TypeScript alone would accept one for
 * another.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { DirectSponsorModel } from '../models/genealogy_model/direct_sponsor_model';
import type { GenealogyResponseModel } from '../models/genealogy_model/genealogy_response_model';

// Plain classes, no value equality: every state reaches the tabs. "Sucess" is the class names' spelling.
export abstract class GenealogyState {}

/**
 * The bloc starts with this state. It matches none of the three predicates below, so it belongs to
 * no tab's load.
 */
export class GenealogyInitial extends GenealogyState {}

export class DirectSponsorLoadingState extends GenealogyState {}

/**
 * Success does not promise any members: sponsor_list is null when the reply leaves it out, so
 * readers must handle that.
 */
export class DirectSponsorSucessState extends GenealogyState {
  constructor(readonly response: DirectSponsorModel) {
    super();
  }
}

export class DirectSponsorFailedState extends GenealogyState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class DownlineLevelMemberLoadingState extends GenealogyState {}

/**
 * Holds the same reply type as the direct-sponsor success; the class alone tells a reader to take
 * downline_members instead of sponsor_list.
 */
export class DownlineLevelMemberSucessState extends GenealogyState {
  constructor(readonly response: DirectSponsorModel) {
    super();
  }
}

export class DownlineLevelMemberFailedState extends GenealogyState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GenealogyLoadingState extends GenealogyState {}

/**
 * The root and each of the levels may be null here, and a level may be empty; the tree view skips
 * such parts.
 */
export class GenealogySucessState extends GenealogyState {
  constructor(readonly response: GenealogyResponseModel) {
    super();
  }
}

/**
 * The tree tab shows this error's message as it is, without adding text of its own.
 */
export class GenealogyFailedState extends GenealogyState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

/** The states of the direct-sponsor load. */
export const isDirectSponsorState = (s: GenealogyState) =>
  s instanceof DirectSponsorLoadingState ||
  s instanceof DirectSponsorSucessState ||
  s instanceof DirectSponsorFailedState;

/** The states of the downline-level load. */
export const isDownlineLevelState = (s: GenealogyState) =>
  s instanceof DownlineLevelMemberLoadingState ||
  s instanceof DownlineLevelMemberSucessState ||
  s instanceof DownlineLevelMemberFailedState;

/** The states of the tree load. */
export const isGenealogyTreeState = (s: GenealogyState) =>
  s instanceof GenealogyLoadingState || s instanceof GenealogySucessState || s instanceof GenealogyFailedState;
