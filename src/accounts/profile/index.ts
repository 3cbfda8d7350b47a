export {
  Profile,
  profileRows,
  showAlertForSettings,
  type ProfileRow,
  type ProfileRowId,
} from './screens/Profile';
export { UpdateProfile, type EditableField } from './screens/UpdateProfile';
export { UpdatePhoneNumber } from './screens/UpdatePhoneNumber';
export { VerifyOTP } from './screens/VerifyOTP';
export { EditProfile, storedPictureUrl, type EditProfileProps } from './components/EditProfile';
export { EditList, type EditListProps } from './components/EditList';
export { EditFrame, type EditFrameProps } from './components/EditFrame';
export { ProfileHeader } from './components/ProfileHeader';
export { resetAfterAccountDeletion } from './deletion';
export { changeProfilePicture, uploadImage } from './picture';
