import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import { Dialogs } from '#/ui/dialogs/materialDialog';

/** The question before a store's position is erased; true for "Xác nhận". */
export function confirmReset(code: string, name: string): Promise<boolean> {
  let yes = false;
  return Dialogs.materialDialog({
    title: 'Xác nhận reset',
    msg: `Bạn có chắc xóa tọa độ khách hàng ${code} - ${name} không? Dữ liệu tọa độ khách hàng này sẽ trống.`,
    animation: 'location-search',
    actions: (close) => [
      <IconsOutlineButton key="close" text="Đóng" iconData={closeOutline} onPressed={close} />,
      <IconsButton
        key="yes"
        text="Xác nhận"
        tone="positive"
        iconData={checkmarkOutline}
        onPressed={() => {
          yes = true;
          close();
        }}
      />,
    ],
  }).then(() => yes);
}
