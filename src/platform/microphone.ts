/** whether the microphone may be used; asks the teacher when `request` and not yet decided */
export async function microphonePermission(request: boolean): Promise<boolean> {
  try {
    const state = (await navigator.permissions?.query({ name: 'microphone' as PermissionName }))?.state;
    if (state === 'granted') return true;
    if (state === 'denied' || !request) return false;
  } catch {
    if (!request) return false;
  }
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}
