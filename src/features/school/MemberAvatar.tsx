import { Avatar } from '@mui/material';
import { memberLook } from './roleLook';
import type { Member } from './schoolRecords';
import * as appColors from '../../ui/appColors';

/** A member's avatar: the role icon in white on the role colour. */
export function MemberAvatar({ member, size = 40 }: { member: Member; size?: number }) {
  const { colour, Icon } = memberLook(member);
  return (
    <Avatar sx={{ bgcolor: colour, width: size, height: size }} aria-hidden>
      <Icon sx={{ color: appColors.white, fontSize: size * 0.6 }} />
    </Avatar>
  );
}
