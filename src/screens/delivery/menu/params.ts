export type { DeliveryMenuSceneParams } from '@/core/router/sceneParams';
