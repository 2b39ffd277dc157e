package com.tarvo.velorin;

import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/** Hands a downloaded package to the system installer; Android refuses one signed by another key. */
@CapacitorPlugin(name = "ApkInstaller")
public class ApkInstallerPlugin extends Plugin {

    @PluginMethod
    public void install(PluginCall call) {
        String path = call.getString("path");
        String appId = call.getString("appId");
        if (path == null || path.isEmpty()) {
            call.reject("no package path");
            return;
        }
        if (appId == null || !appId.equals(getContext().getPackageName())) {
            call.reject("application id does not match this app");
            return;
        }
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        File file = new File(local == null ? "" : local);
        File allowed = getContext().getExternalFilesDir(null);
        try {
            if (allowed == null || !file.getCanonicalPath().startsWith(allowed.getCanonicalPath() + File.separator) || !file.getName().endsWith(".apk")) {
                call.reject("package outside the app's download directory");
                return;
            }
        } catch (java.io.IOException e) {
            call.reject("cannot resolve package path", e);
            return;
        }
        if (!file.isFile() || file.length() == 0) {
            call.reject("package file is missing or empty");
            return;
        }
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, "application/vnd.android.package-archive");
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        JSObject ret = new JSObject();
        ret.put("started", true);
        call.resolve(ret);
    }
}
