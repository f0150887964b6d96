/*
 * Holds a dark look for the map as a list of style rules, which the map page applies only when the
 * main fill is dark. Rules without a `featureType` cover the whole map and come first; those after
 * them narrow down to single kinds of feature. Keep general rules above specific ones, since a
 * later rule overrides an earlier one where both apply.
 */
import type { MapStyleRule } from '@/platform/maps';

const colour = (color: string) => [{ color }];
/**
 * One array shared by two rules, so it must not be changed in place.
 */
const off = [{ visibility: 'off' }];

/**
 * Parks show the layering: 'poi' sets label text to '#757575', then 'poi.park' darkens it to
 * '#616161'. The land parcel rule names no element, so it hides geometry and labels alike.
 */
export const darkMapStyle: MapStyleRule[] = [
  { elementType: 'geometry', stylers: colour('#212121') },
  { elementType: 'labels.icon', stylers: off },
  { elementType: 'labels.text.fill', stylers: colour('#757575') },
  { elementType: 'labels.text.stroke', stylers: colour('#212121') },
  { featureType: 'administrative', elementType: 'geometry', stylers: colour('#757575') },
  {
    featureType: 'administrative.country',
    elementType: 'labels.text.fill',
    stylers: colour('#9e9e9e'),
  },
  { featureType: 'administrative.land_parcel', stylers: off },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: colour('#bdbdbd'),
  },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: colour('#181818') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: colour('#616161') },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: colour('#1b1b1b') },
  { featureType: 'road', elementType: 'geometry.fill', stylers: colour('#2c2c2c') },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: colour('#8a8a8a') },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: colour('#373737') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: colour('#3c3c3c') },
  {
    featureType: 'road.highway.controlled_access',
    elementType: 'geometry',
    stylers: colour('#4e4e4e'),
  },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: colour('#616161') },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: colour('#757575') },
  { featureType: 'water', elementType: 'geometry', stylers: colour('#000000') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: colour('#3d3d3d') },
];
