package com.qingsong.classroom;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The installer channel: hands a downloaded update package to the system installer through the
 * app's FileProvider, asking for the install permission first where the system wants it.
 */
@CapacitorPlugin(name = "InstallPluginCustom")
public class InstallPluginCustom extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void installApk(PluginCall call) {
        File file = packageFile(call);
        if (file == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
                && !getContext().getPackageManager().canRequestPackageInstalls()) {
            Intent ask = new Intent(
                    Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                    Uri.parse("package:" + getContext().getPackageName()));
            startActivityForResult(call, ask, "afterInstallPermission");
            return;
        }
        install(call, file);
    }

    @ActivityCallback
    private void afterInstallPermission(PluginCall call, ActivityResult result) {
        if (call == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O
                && !getContext().getPackageManager().canRequestPackageInstalls()) {
            call.reject("未允许安装应用");
            return;
        }
        File file = packageFile(call);
        if (file != null) install(call, file);
    }

    @PluginMethod
    public void gotoAppStore(PluginCall call) {
        call.unimplemented("Android 通过安装包更新");
    }

    /** The package named by the call, only from the app's own external files folder. */
    private File packageFile(PluginCall call) {
        String path = call.getString("filePath");
        if (path == null || path.isEmpty()) {
            call.reject("缺少安装包路径");
            return null;
        }
        if (path.startsWith("file://")) path = Uri.parse(path).getPath();
        File folder = getContext().getExternalFilesDir(null);
        try {
            File file = new File(path).getCanonicalFile();
            if (folder == null || !file.getPath().startsWith(folder.getCanonicalPath() + File.separator)) {
                call.reject("安装包不在更新目录中");
                return null;
            }
            if (!file.isFile()) {
                call.reject("安装包不存在");
                return null;
            }
            return file;
        } catch (IOException e) {
            call.reject("安装包路径无效", e);
            return null;
        }
    }

    private void install(PluginCall call, File file) {
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
        } catch (Exception e) {
            call.reject("无法打开系统安装程序", e);
            return;
        }
        JSObject ret = new JSObject();
        ret.put("value", "success");
        call.resolve(ret);
    }
}
