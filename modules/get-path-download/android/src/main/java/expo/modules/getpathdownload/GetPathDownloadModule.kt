package expo.modules.getpathdownload

import android.os.Environment
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Names the folders the app saves downloads into. Each answer is an absolute path, or
 * null when the phone has no such folder (no shared storage mounted, no context yet).
 * Nothing is created here.
 */
class GetPathDownloadModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("com.pellgarowe.com.getPath")

    // The phone's public download folder.
    AsyncFunction("getDownloadsDirectory") {
      @Suppress("DEPRECATION")
      Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)?.absolutePath
    }

    // The app's own folder on shared storage: needs no storage permission.
    AsyncFunction("getExternalStorageDirectory") {
      appContext.reactContext?.getExternalFilesDir(null)?.absolutePath
    }
  }
}
