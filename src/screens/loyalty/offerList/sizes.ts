// Card sizes, fixed from the window width when the app starts.
import { Dimensions } from 'react-native';
import { BrandConfig } from '@/core/config';
import { normalize } from '@/core/functions/scale';

const W = Dimensions.get('window').width;
const { promotionImageSize, promotionImageRatio } = BrandConfig;

export const carouselCard = {
  width: Math.round(W * promotionImageSize),
  height: Math.round(W * promotionImageSize * promotionImageRatio),
};

export const carouselHeight = carouselCard.height;

export const listCard = {
  height: Math.round((W - normalize(32)) * promotionImageRatio),
};
