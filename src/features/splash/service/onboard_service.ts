import type { AuthService } from '@/product/service/auth_service';

import type { OnboardResponse } from '../model/onboard_response';
import { onboardResponseCall } from './onboard_endpoints';

export class OnboardService {
  constructor(private readonly authService: AuthService) {}

  /** The intro slides, or null when the reply is not a JSON object; failures pass through. */
  OnboardResponseCall(): Promise<OnboardResponse | null> {
    return this.authService.send(onboardResponseCall);
  }
}
