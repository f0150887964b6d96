// Scene `my_qr`: the guest's own code from the profile; leaving it tells the visit slice.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { closePageWithUserQrCode } from '@/service/visit/creators';
import { MyQrCode } from './MyQrCode';

/** The profile's code as text; a profile without one shows the code of "empty". */
export function qrText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return 'empty';
}

export function ContainerMyQrCode() {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userData);
  useEffect(() => () => void dispatch(closePageWithUserQrCode()), [dispatch]);
  return (
    <MyQrCode
      code={qrText(userData.other?.qr_code)}
      scannerDisabled={userData.settings?.disable_qr_scanner}
      userData={userData}
    />
  );
}

export default ContainerMyQrCode;
