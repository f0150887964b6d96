/*
 * Resets the platform fakes before each test, so recordings don't carry over.
 */
import { resetPlatformFakes } from './platformFakes';

beforeEach(() => resetPlatformFakes());
