export type { ProfileRow, ProfileRowId } from './screens/Profile';
export type { EditableField } from './screens/UpdateProfile';
export { EditProfile, storedPictureUrl, type EditProfileProps } from './components/EditProfile';
export { EditList, type EditListProps } from './components/EditList';
export { EditFrame, type EditFrameProps } from './components/EditFrame';
export { ProfileHeader } from './components/ProfileHeader';
export { resetAfterAccountDeletion } from './deletion';
export { changeProfilePicture, uploadImage } from './picture';
