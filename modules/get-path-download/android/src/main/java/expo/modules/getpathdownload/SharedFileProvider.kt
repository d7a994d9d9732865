package expo.modules.getpathdownload

import androidx.core.content.FileProvider

/** Content URIs for the files the app saves on shared storage. */
class SharedFileProvider : FileProvider()
