import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import PersonIcon from '@mui/icons-material/Person';
import SchoolIcon from '@mui/icons-material/School';
import type { SvgIconComponent } from '@mui/icons-material';
import { green, grey, orange, purple } from '@mui/material/colors';
import { primaryBlue } from '../../ui/theme';
import { textColourOn, tintOf } from '../../ui/contrast';
import type { Member } from './schoolRecords';

export interface RoleLook {
  colour: string;
  Icon: SvgIconComponent;
}

const teacher: RoleLook = { colour: purple[500], Icon: SchoolIcon };
const staff: RoleLook = { colour: orange[800], Icon: BadgeIcon };
const student: RoleLook = { colour: primaryBlue, Icon: PersonIcon };
const user: RoleLook = { colour: grey[600], Icon: AccountCircleIcon };

/** A role's colour for its label on the role's own tint (up to 12 %), deepened where it would not read. */
export const roleText = (colour: string) => textColourOn(colour, tintOf(colour, 0.12));

/** The colour and icon of a member's avatar: the first of teacher, staff, student; grey otherwise. */
export function memberLook(member: Member): RoleLook {
  if (member.is_teacher) return teacher;
  if (member.is_staff) return staff;
  if (member.is_student) return student;
  return user;
}

/** The role badges of a member, in order; "role_user" alone when no flag is set. */
export function roleBadges(member: Member): (RoleLook & { label: string })[] {
  const badges = [
    member.is_teacher && { ...teacher, label: 'role_teacher' },
    member.is_staff && { ...staff, label: 'role_staff' },
    member.is_student && { ...student, label: 'role_student' },
    member.is_school && { colour: green[700], Icon: BusinessIcon, label: 'role_school' },
  ].filter((badge): badge is RoleLook & { label: string } => badge !== false);
  return badges.length > 0 ? badges : [{ ...user, label: 'role_user' }];
}
