// React's warnings of updates outside act(...) fail the test that drew them: such an update lands
// when it lands, often after the test has asserted, so the test checks less than it seems to.
// Each warning is still printed as React wrote it. This file is set up after Testing Library, so
// its afterEach runs after the cleanup's settle and sees what happened there too.
import { checkActWarnings, recordActWarnings } from '@/testing/actWarnings';

recordActWarnings();

afterEach(() => checkActWarnings());

// A warning after the file's last test (a timer firing while the file closes) fails the file.
afterAll(() => checkActWarnings());
