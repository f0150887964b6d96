// Work done once per process when the app container's code loads, before its first drawing.
import { launchAnalytics } from '@/platform/launchAnalytics';
import { BrandConfig } from '@/core/config';

launchAnalytics.activate({
  apiKey: BrandConfig.appmetricaKey,
  sessionTimeout: 120,
  firstActivationAsUpdate: false,
});
launchAnalytics.reportEvent('app_launch');
