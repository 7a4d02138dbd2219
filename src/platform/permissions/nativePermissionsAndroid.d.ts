// The module React Native's PermissionsAndroid asks whether Android wants an explanation.
declare module 'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid' {
  const NativePermissionsAndroid:
    | { shouldShowRequestPermissionRationale(permission: string): Promise<boolean> }
    | null
    | undefined;
  export default NativePermissionsAndroid;
}
