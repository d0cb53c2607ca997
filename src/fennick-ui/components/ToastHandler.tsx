// Stand-in until the toast host exists: draws nothing.
export function ToastHandler() {
  return null;
}

export default ToastHandler;
